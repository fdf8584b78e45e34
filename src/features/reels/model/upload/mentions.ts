import { asText, type JsonObject } from '@/core/util/json';

/** The "@" word right before the cursor (possibly empty), or undefined when there is none. */
export function mentionQuery(text: string, cursor: number): string | undefined {
  if (cursor < 0 || cursor > text.length) return undefined;
  const match = /@(\w*)$/.exec(text.slice(0, cursor));
  return match ? match[1] : undefined;
}

/** Replaces the "@" word before the cursor with the handle and a space. */
export function insertMention(
  text: string,
  cursor: number,
  handle: string,
): { text: string; cursor: number } {
  const before = text.slice(0, cursor).replace(/@\w*$/, `@${handle} `);
  return { text: before + text.slice(cursor), cursor: before.length };
}

export interface MentionRow {
  handle: string;
  name: string;
  picture: string;
}

export function mentionRow(suggestion: JsonObject): MentionRow {
  const handle = asText(suggestion.handle) ?? asText(suggestion.username) ?? '';
  return {
    handle,
    name: asText(suggestion.name) ?? handle,
    picture: asText(suggestion.avatar) ?? '',
  };
}
