import { utf8Bytes } from '@/platform/http/decode';
import { withTimeout } from '@/platform/http/timeout';
import type { HttpClient } from '@/platform/http/types';
import { random as platformRandom } from '@/platform/random';
import type { RandomSource } from '@/platform/random/types';
import { secureHex } from '@/platform/random/uuid';
import { V2_ROOT } from '../../config/apiRoots';
import type { JsonObject } from '../../util/json';

import { unwrapEnvelope } from './envelope';
import { VmV2Exception } from './VmV2Exception';

/** Content types of the extensions an upload may carry (keys in lower case). */
export const mimeForExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
};

/** 8 MiB; a file of exactly this size is accepted. */
export const MAX_UPLOAD_BYTES = 8_388_608;

const HEAD_TIMEOUT_MS = 60_000;
const TOO_LARGE_MESSAGE = 'The server refused that file for being too large.';
const CRLF = '\r\n';

function unsupported(message: string): VmV2Exception {
  return new VmV2Exception(message, 'unsupported_media');
}

/** One file to upload, checked against the endpoint's accepted extensions before anything is sent. */
export class VmV2FilePart {
  constructor(
    readonly formField: string,
    readonly fileName: string,
    readonly bytes: Uint8Array,
    readonly contentType: string,
  ) {}

  static fromPath(
    accepted: Iterable<string>,
    bytes: Uint8Array,
    formField: string,
    path: string,
  ): VmV2FilePart {
    const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
    const dot = name.lastIndexOf('.');
    // A name that starts with its only dot is a hidden file, not an extension.
    const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
    if (!new Set(accepted).has(extension)) {
      throw unsupported(
        extension
          ? `The server does not accept .${extension} files here.`
          : 'That file has no extension, so the server cannot accept it.',
      );
    }
    const contentType = mimeForExtension[extension];
    if (!contentType) throw unsupported('We could not work out what kind of file that is.');
    return new VmV2FilePart(formField, VmV2FilePart._safeFilename(name), bytes, contentType);
  }

  /** One "_" per character outside A-Z, a-z, 0-9, ".", "_" and "-", so the length stays. */
  static _safeFilename(name: string): string {
    return Array.from(name, (ch) => (/^[A-Za-z0-9._-]$/.test(ch) ? ch : '_')).join('');
  }
}

/** Header values go inside double quotes: quotes are encoded and line breaks dropped. */
export function _escape(text: string): string {
  return text.replace(/"/g, '%22').replace(/[\r\n]/g, '');
}

function _mb(size: number): string {
  return (size / 1_048_576).toFixed(1);
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * Uploads one file with text fields as multipart/form-data. The body is built in full and sent
 * buffered through the role-bound client, so the app's headers and the refresh-and-replay on
 * 401 apply to it.
 */
export class VmV2Multipart {
  constructor(
    /** A role-bound client, owned by the domain API and closed by `dispose`. */
    readonly client: HttpClient,
    readonly base: string = V2_ROOT,
    private readonly random: RandomSource = platformRandom,
  ) {}

  _boundary(): string {
    return `----vmV2Boundary${secureHex(this.random, 16)}`;
  }

  _encode(boundary: string, fields: Record<string, string>, file: VmV2FilePart): Uint8Array {
    const chunks: Uint8Array[] = [];
    const line = (text: string) => chunks.push(utf8Bytes(text + CRLF));
    for (const [name, value] of Object.entries(fields)) {
      line(`--${boundary}`);
      line(`Content-Disposition: form-data; name="${_escape(name)}"`);
      line('Content-Type: text/plain; charset=utf-8');
      line('');
      line(value);
    }
    line(`--${boundary}`);
    line(
      `Content-Disposition: form-data; name="${_escape(file.formField)}"; ` +
        `filename="${_escape(file.fileName)}"`,
    );
    line(`Content-Type: ${file.contentType}`);
    line('');
    chunks.push(file.bytes, utf8Bytes(CRLF));
    line(`--${boundary}--`);
    return concat(chunks);
  }

  async post(
    path: string,
    fields: Record<string, string>,
    file: VmV2FilePart,
  ): Promise<JsonObject> {
    const size = file.bytes.length;
    if (size === 0) throw new VmV2Exception('That file is empty.', 'invalid_request');
    if (size > MAX_UPLOAD_BYTES) {
      throw new VmV2Exception(
        `That file is ${_mb(size)} MB. The limit is ${MAX_UPLOAD_BYTES / 1_048_576} MB — try a smaller photo.`,
        'file_too_large',
      );
    }
    const boundary = this._boundary();
    const res = await withTimeout(
      this.client.send({
        kind: 'buffered',
        method: 'POST',
        url: this.base + path,
        headers: {
          Accept: 'application/json',
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
        body: this._encode(boundary, fields, file),
      }),
      HEAD_TIMEOUT_MS,
    );
    const bytes = await res.bytes();
    return unwrapEnvelope(
      res.status,
      bytes,
      res.header('content-type'),
      res.status === 413 ? TOO_LARGE_MESSAGE : undefined,
    );
  }

  dispose(): void {
    this.client.close();
  }
}
