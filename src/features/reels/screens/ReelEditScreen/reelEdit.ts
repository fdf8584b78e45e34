import type { ReelEdit } from '@/core/services/ReelsApi';
import { asText, type JsonObject } from '@/core/util/json';

export const ReelEditSection = {
  caption: 'caption',
  cover: 'cover',
  tags: 'tags',
  services: 'services',
  visibility: 'visibility',
} as const;
export type ReelEditSection = (typeof ReelEditSection)[keyof typeof ReelEditSection];

/** What the page edits, as it starts from the reel and as the creator changes it. */
export interface EditValues {
  caption: string;
  location: string;
  tags: string[];
  coverUrl: string;
  visibility: string;
  isPinned: boolean;
  serviceSlug: string | undefined;
  serviceName: string | undefined;
}

const textOr = (value: unknown, fallback = '') => asText(value) ?? fallback;
const present = (value: unknown) => {
  const text = asText(value);
  return text === undefined || text === '' ? undefined : text;
};

export function startingValues(reel: JsonObject): EditValues {
  return {
    caption: textOr(reel.caption),
    location: textOr(reel.location),
    tags: Array.isArray(reel.tags) ? reel.tags.map((t) => asText(t) ?? '') : [],
    coverUrl:
      present(reel.cover_url) ?? present(reel.thumbnail_url) ?? present(reel.media_url) ?? '',
    visibility: textOr(reel.visibility, 'public'),
    isPinned: reel.is_pinned === true || reel.is_pinned === 1,
    serviceSlug: present(reel.service_slug),
    serviceName: present(reel.service_name),
  };
}

/** Texts compare untrimmed, tags in their order. */
export function hasChanges(now: EditValues, start: EditValues): boolean {
  return (
    now.caption !== start.caption ||
    now.location !== start.location ||
    now.coverUrl !== start.coverUrl ||
    now.visibility !== start.visibility ||
    now.isPinned !== start.isPinned ||
    now.serviceSlug !== start.serviceSlug ||
    now.tags.join(',') !== start.tags.join(',')
  );
}

/** The save: the cover and the pin travel only when they changed; the service when one is tagged. */
export function editBody(now: EditValues, start: EditValues): ReelEdit {
  return {
    caption: now.caption.trim(),
    location: now.location.trim(),
    tags: [...now.tags],
    ...(now.serviceSlug !== undefined ? { serviceSlug: now.serviceSlug } : {}),
    ...(now.coverUrl !== start.coverUrl ? { coverUrl: now.coverUrl } : {}),
    visibility: now.visibility,
    ...(now.isPinned !== start.isPinned ? { isPinned: now.isPinned } : {}),
  };
}

/** The tag list with the typed tag added ("#" put in front), or undefined when nothing is added. */
export function withTag(tags: readonly string[], typed: string): string[] | undefined {
  const trimmed = typed.trim();
  if (trimmed === '') return undefined;
  const tag = trimmed.startsWith('#') ? trimmed : `#${trimmed}`;
  return tags.includes(tag) ? undefined : [...tags, tag];
}

const MENTION = /@([A-Za-z0-9_]{1,30})$/;

/** The handle being typed right before the cursor, with the position of its "@". */
export function mentionAt(
  text: string,
  cursor: number,
): { query: string; start: number } | undefined {
  if (cursor < 0) return undefined;
  const m = MENTION.exec(text.slice(0, cursor));
  return m ? { query: m[1]!, start: m.index } : undefined;
}

/** The caption with "@" + handle + one blank in place of the typed mention, and the new cursor. */
export function applyMention(
  text: string,
  start: number,
  cursor: number,
  handle: string,
): { text: string; cursor: number } | undefined {
  if (cursor < 0 || start < 0) return undefined;
  const inserted = `@${handle} `;
  return {
    text: text.slice(0, start) + inserted + text.slice(cursor),
    cursor: start + inserted.length,
  };
}

export const VISIBILITY = [
  { key: 'public', title: 'Public', subtitle: 'Anyone on VeloMora can find and watch this reel' },
  { key: 'followers', title: 'Followers only', subtitle: 'Only people who follow you can watch' },
  { key: 'private', title: 'Private', subtitle: 'Only you can see this reel' },
] as const;

export const SUGGESTED_TAGS = ['#BridalMakeup', '#GlowUp', '#Hydrafacial', '#Mehendi', '#NailArt'];

/** The message of a refused save. */
export function saveError(answer: JsonObject): string {
  if (answer.code === 'rate_limited') {
    return "You've edited this reel too often. Try again in a few minutes.";
  }
  if (answer.code === 'pin_limit') return 'You can pin at most 3 reels. Unpin another first.';
  const message = asText(answer.message);
  return message ? message : 'Could not save. Please retry.';
}
