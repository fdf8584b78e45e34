import { asText } from '@/core/util/json';

/** Any value as the text it shows: absent, null, too deep or past a double's range is empty. */
export function textOf(value: unknown): string {
  return asText(value) ?? '';
}
