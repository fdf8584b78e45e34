import { decodeBody } from '@/platform/http/decode';
import { isJsonObject, tryParseJson, type JsonObject } from '../util/json';

import { API_ERROR_MESSAGES, ApiErrorType } from './ApiErrorType';

/** What every V1 operation yields: the server's object, or one of the client's failure forms. */
export type ResultMap = JsonObject;

const SERVER_HICCUP = 'Our servers hiccuped. Please try again in a moment.';
const MARKUP_FALLBACK =
  'Something went wrong. Please retry — and contact support if it keeps happening.';

export const _htmlSniffer = /<\s*(p|div|br|a|html|body|h[1-6]|script|style)\b/i;

export function _containsHtml(text: string): boolean {
  return _htmlSniffer.test(text);
}

/** The failure for a request that got no answer (no connection, a time-out, a broken body). */
export function _error(raw: string, kind: ApiErrorType = ApiErrorType.unknown): ResultMap {
  return { success: false, message: API_ERROR_MESSAGES[kind], error_type: kind, _raw_error: raw };
}

/**
 * The result for an answer: the server's object as it came, with a message that holds markup
 * replaced, or a failure for a body that is not a JSON object. Throws when the body cannot be
 * decoded in its charset (the caller turns that into the no-answer failure).
 */
export function _parse(status: number, bytes: Uint8Array, contentType: string | null): ResultMap {
  const text = decodeBody(bytes, contentType);
  const parsed = tryParseJson(text);
  if (!isJsonObject(parsed)) {
    const trimmed = text.trim();
    let message = SERVER_HICCUP;
    if (status < 500) {
      message =
        trimmed.startsWith('<') || trimmed.includes('</')
          ? "Couldn't reach the server cleanly. Please retry."
          : 'Invalid response from server.';
    }
    return {
      success: false,
      error_code: status < 500 ? 'INVALID_RESPONSE' : 'SERVER_ERROR',
      message,
      status,
    };
  }
  if (typeof parsed.message === 'string' && _containsHtml(parsed.message)) {
    parsed._raw_message = parsed.message;
    parsed.message = status < 500 ? MARKUP_FALLBACK : SERVER_HICCUP;
    if (parsed.error_code == null) parsed.error_code = 'SERVER_FATAL';
  }
  return parsed;
}
