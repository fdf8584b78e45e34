import { InvalidPathSegment } from '../services/v2/VmV2Exception';

import { buildSettings } from './buildSettings';

/** Root of the first-generation REST API. */
export const V1_ROOT = `${buildSettings.siteUrl}/wp-json/vm/v1`;

/** Root of the second-generation API: the V1 root with its first /vm/v1 turned into /vm/v2. */
export const V2_ROOT = V1_ROOT.replace('/vm/v1', '/vm/v2');

/**
 * Percent-encodes a value inserted into a URL path as one segment. Throws InvalidPathSegment for
 * a value that would name another path ("", ".", "..") or that cannot be encoded.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegment();
  try {
    return encodeURIComponent(text);
  } catch {
    throw new InvalidPathSegment();
  }
}
