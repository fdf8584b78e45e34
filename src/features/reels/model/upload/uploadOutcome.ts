import { asText, type JsonObject } from '@/core/util/json';

const SESSION_CODES = new Set(['invalid_token', 'no_auth', 'vm_uid_mismatch']);
const TYPE_CODES = new Set(['vm_bad_extension', 'vm_mime_mismatch']);

export const UPLOAD_TEXTS = {
  signIn: 'Please log in to share a reel. Tap your profile icon to sign in.',
  sessionUnreadable: 'Could not verify your session. Please try again.',
  sessionExpired: 'Your session has expired. Please log out and log in again to share.',
  videoTooLarge: 'Video is too large. Please trim or compress (max 100MB).',
  photoTooLarge: 'Photo is too large. Please use a smaller image (max 8MB).',
  badType: "This file type isn't supported. Please use JPG, PNG, MP4 or MOV.",
  fallback: 'Upload failed. Please try again.',
  connection: 'Connection error. Check your internet and try again.',
  shared: 'Reel shared with the community! 🎉',
} as const;

/**
 * Only an answer that says `success` true is a shared reel: a refusal that also carries an id
 * (of a draft, say) would otherwise close the sheet on a reel that does not exist.
 */
export function isUploadSuccess(result: JsonObject): boolean {
  return result.success === true;
}

export interface UploadFailure {
  text: string;
  /** The stored older token is no longer accepted: the sheet forgets it. */
  dropLegacyToken: boolean;
}

export function uploadFailure(result: JsonObject, isVideo: boolean): UploadFailure {
  const code = asText(result.code) ?? '';
  if (SESSION_CODES.has(code)) return { text: UPLOAD_TEXTS.sessionExpired, dropLegacyToken: true };
  if (code === 'vm_too_large') {
    return {
      text: isVideo ? UPLOAD_TEXTS.videoTooLarge : UPLOAD_TEXTS.photoTooLarge,
      dropLegacyToken: false,
    };
  }
  if (TYPE_CODES.has(code)) return { text: UPLOAD_TEXTS.badType, dropLegacyToken: false };
  const message = asText(result.message) || asText(result.error) || UPLOAD_TEXTS.fallback;
  return { text: message, dropLegacyToken: false };
}

/** The progress area's stage and percentage. */
export function progressLabels(progress: number): { stage: string; percent: string } {
  let stage = 'Finalising…';
  if (progress < 0.32) stage = 'Reading file…';
  else if (progress < 0.52) stage = 'Encoding…';
  else if (progress < 0.98) stage = 'Uploading to server…';
  return { stage, percent: `${Math.trunc(progress * 100)}%` };
}
