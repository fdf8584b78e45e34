import { decodeBody } from '@/platform/http/decode';
import { asText, isJsonObject, type JsonObject } from '../../util/json';

import { VmV2Exception } from './VmV2Exception';

export const UNREADABLE_MESSAGE = 'The server sent something we could not read. Please try again.';

/**
 * Unwraps the V2 envelope: `data` when it is an object, else the whole envelope; any reported
 * failure or unreadable body throws. The HTTP status alone decides nothing.
 */
export function unwrapEnvelope(
  status: number,
  bytes: Uint8Array,
  contentType: string | null,
  unreadableMessage: string = UNREADABLE_MESSAGE,
): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeBody(bytes, contentType));
  } catch {
    throw new VmV2Exception(unreadableMessage, undefined, status);
  }
  if (!isJsonObject(parsed)) {
    throw new VmV2Exception('Unexpected response from the server.', undefined, status);
  }
  if (parsed.success === true) return isJsonObject(parsed.data) ? parsed.data : parsed;
  const source = isJsonObject(parsed.error) ? parsed.error : parsed;
  throw new VmV2Exception(asText(source.message) ?? 'Request failed.', asText(source.code), status);
}
