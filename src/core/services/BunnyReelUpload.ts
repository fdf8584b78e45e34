import { createHttpClient } from '@/platform/http';
import { NetworkError } from '@/platform/http/errors';
import { setHeader } from '@/platform/http/headers';
import { withTimeout } from '@/platform/http/timeout';
import type { HttpClient, StreamedRequest } from '@/platform/http/types';
import { buildSettings } from '../config/buildSettings';
import { asText, isJsonObject, type JsonObject } from '../util/json';
import { errorText } from '../util/log';

import { isSecretSafeAddress } from './adminRoot';
import type { ApiService } from './ApiService';
import type { ResultMap } from './resultMap';

const CDN_TIMEOUT_MS = 300_000;

/** A local file (file:, content:, blob: or data: address); its length is read when not given. */
export interface ReelFile {
  uri: string;
  size?: number;
}

export interface ReelUploadInput {
  /** "__cover_only__" when only a new cover image is uploaded. */
  caption: string;
  file: ReelFile;
  /** The look preset's name. */
  preset: string;
  isVideo: boolean;
  location: string;
  brightness: number;
  contrast: number;
  saturation: number;
  trimStart: number;
  trimEnd: number;
  /** Comma-separated, empty when none. */
  serviceSlugs: string;
  serviceIds: string;
  coverPosition?: number;
  overlaysJson?: string;
  tags?: string[];
  visibility?: string;
  /** The upload's progress as a fraction from 0 to 1. */
  onProgress?: (fraction: number) => void;
}

export interface BunnyReelUploadDeps {
  /** The plain client that sends the file to the CDN (no app headers, no token). */
  http?: HttpClient;
  fileLength?: (uri: string) => Promise<number>;
  /**
   * Whether the CDN address may be plain http to a loopback host: in a development build, or a
   * build made for the stand-in on this machine (its site address is itself on the loopback).
   */
  loopbackAllowed?: boolean;
}

const standInBuild = () =>
  buildSettings.isDevelopmentBuild ||
  (buildSettings.siteUrl.startsWith('http:') && isSecretSafeAddress(buildSettings.siteUrl, true));

/** The failure form of an upload step the backend did not answer itself. */
export function _err(message: string): ResultMap {
  return { success: false, message };
}

async function blobLength(uri: string): Promise<number> {
  return (await (await fetch(uri)).blob()).size;
}

function fixed3(value: number): string {
  return value.toFixed(3);
}

/**
 * A reel goes to the video CDN in three steps: the backend hands out a one-time upload address,
 * the file is streamed there, and the backend is told the upload is done with the creator's
 * choices. Steps 1 and 2 fail as result maps; step 3's answer is returned as it came.
 */
export class BunnyReelUpload {
  private readonly http: HttpClient;
  private readonly fileLength: (uri: string) => Promise<number>;
  private readonly loopbackAllowed: boolean;

  constructor(
    private readonly api: ApiService,
    deps: BunnyReelUploadDeps = {},
  ) {
    this.http = deps.http ?? createHttpClient();
    this.fileLength = deps.fileLength ?? blobLength;
    this.loopbackAllowed = deps.loopbackAllowed ?? standInBuild();
  }

  async upload(input: ReelUploadInput): Promise<ResultMap> {
    const report = (fraction: number) => input.onProgress?.(fraction);
    const mediaType = input.isVideo ? 'video' : 'image';

    report(0.02);
    let length: number;
    try {
      length = input.file.size ?? (await this.fileLength(input.file.uri));
    } catch (error) {
      return _err(`Upload failed: ${errorText(error, { withName: false })}`);
    }

    const init = await this.api._post('/reels/upload-init', {
      file_extension: input.isVideo ? 'mp4' : 'jpg',
      media_type: mediaType,
      estimated_size_bytes: length,
    });
    if (init.success !== true) {
      const message = asText(init.message);
      return _err(message ? message : 'Could not start upload.');
    }
    const { upload_url: uploadUrl, upload_headers: uploadHeaders, cdn_url: cdnUrl } = init;
    const callbackToken = init.callback_token;
    if (uploadUrl == null || uploadHeaders == null || cdnUrl == null || callbackToken == null) {
      return _err('Upload init returned an invalid response.');
    }
    if (typeof uploadUrl !== 'string' || typeof cdnUrl !== 'string') {
      throw new TypeError('Upload init: upload_url and cdn_url must be text');
    }
    if (typeof callbackToken !== 'string') {
      throw new TypeError('Upload init: callback_token must be text');
    }
    if (!isJsonObject(uploadHeaders)) {
      throw new TypeError('Upload init: upload_headers must be an object');
    }
    // The headers carry the CDN's access key: never over plain http to anyone on the way.
    if (!isSecretSafeAddress(uploadUrl, this.loopbackAllowed)) {
      return _err('Upload init returned an invalid response.');
    }
    report(0.05);

    const failure = await this.sendToCdn(uploadUrl, uploadHeaders, input.file.uri, length, report);
    if (failure) return failure;

    const finalise: JsonObject = {
      callback_token: callbackToken,
      caption: input.caption,
      service_slugs: input.serviceSlugs,
      service_ids: input.serviceIds,
      location: input.location,
      media_type: mediaType,
      media_url: cdnUrl,
      thumbnail_url: cdnUrl,
      filter: input.preset.toLowerCase(),
      brightness: fixed3(input.brightness),
      contrast: fixed3(input.contrast),
      saturation: fixed3(input.saturation),
      trim_start: fixed3(input.trimStart),
      trim_end: fixed3(input.trimEnd),
      cover_position: fixed3(input.coverPosition ?? 0),
      overlays_json: input.overlaysJson ?? '[]',
      music_track_id: '',
      tags: (input.tags ?? []).join(','),
      visibility: input.visibility ?? 'public',
    };
    const result = await this.api._post('/reels/upload-finalise', finalise);
    report(1);
    return result;
  }

  /** Step 2: the PUT of the file's bytes. Resolves to a failure map, or undefined when stored. */
  private async sendToCdn(
    url: string,
    serverHeaders: JsonObject,
    fileUri: string,
    length: number,
    report: (fraction: number) => void,
  ): Promise<ResultMap | undefined> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(serverHeaders)) headers[name] = asText(value) ?? '';
    setHeader(headers, 'Content-Length', String(length));
    const request: StreamedRequest = {
      kind: 'streamed',
      method: 'PUT',
      url,
      headers,
      fileUri,
      onProgress: (sent) => {
        if (length > 0) report(0.05 + 0.9 * Math.min(1, Math.max(0, sent / length)));
      },
    };
    try {
      const res = await withTimeout(
        this.http.send(request),
        CDN_TIMEOUT_MS,
        'CDN upload timed out',
      );
      await res.bytes();
      if (res.status < 200 || res.status > 299) {
        return _err(`CDN upload failed (${res.status}). Please retry.`);
      }
      report(0.95);
      return undefined;
    } catch (error) {
      if (error instanceof NetworkError) {
        return _err('Network error during upload. Please check your connection.');
      }
      return _err(`Upload failed: ${errorText(error, { withName: false })}`);
    }
  }
}
