import { asText } from '@/core/util/json';

/** Any value as the text it shows: absent or null is empty. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return asText(value) ?? (typeof value === 'object' ? JSON.stringify(value) : String(value));
}
