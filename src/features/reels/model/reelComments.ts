import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { finiteOr } from '@/core/util/finite';

/** One comment as the sheet shows it; `pending` and `local` are the sheet's own marks. */
export interface ReelComment {
  id: string;
  author: string;
  text: string;
  time: string;
  likes: number;
  artistReply: boolean;
  /** Posted from this sheet and not yet answered by the server. */
  pending?: boolean;
  /** Posted from this sheet, and the server named no id for it: it cannot be answered here. */
  local?: boolean;
}

function wholeLikes(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\d+$/.test(value.trim()))
    return finiteOr(Number.parseInt(value, 10), 0);
  return 0;
}

export function readComment(o: JsonObject): ReelComment {
  return {
    id: asText(o.id) ?? '',
    author: asText(o.author) ?? '',
    text: asText(o.text) ?? '',
    time: asText(o.time) ?? '',
    likes: wholeLikes(o.likes),
    artistReply: o.is_artist_reply === true,
  };
}

/** The list of an answer: `comments`, else `data`; anything but a list of objects is none. */
export function commentsOf(answer: JsonObject): ReelComment[] | undefined {
  const list = answer.comments ?? answer.data;
  if (!Array.isArray(list) || !list.every(isJsonObject)) return undefined;
  return list.map(readComment);
}

/** The id the server gave a posted comment, when it named one. */
export function postedId(answer: JsonObject): string | undefined {
  const comment = isJsonObject(answer.comment) ? answer.comment : undefined;
  const id = asText(comment?.id) ?? asText(answer.comment_id) ?? asText(answer.id);
  return id === undefined || id === '' ? undefined : id;
}

const SAMPLES: ReelComment[] = [
  ['c1', 'Aisha Khan', 'Absolutely stunning work! 😍 Booking immediately!', '2m', 14, false],
  ['c2', 'Meera Iyer', 'You have the best hands in the business! ✨', '15m', 8, false],
  ['c3', 'Priya Sharma', 'Thank you so much! 🙏 DM me to schedule! 💐', '18m', 22, true],
  ['c4', 'Sneha Reddy', 'This is goals 🙌 What products do you use?', '32m', 5, false],
  ['c5', 'Kavya Nair', 'Booked for my wedding! Cannot wait 💐', '1h', 31, false],
  ['c6', 'Ritu Desai', 'The transformation is unreal 🤯', '2h', 11, false],
].map(([id, author, text, time, likes, artistReply]) => ({
  id: id as string,
  author: author as string,
  text: text as string,
  time: time as string,
  likes: likes as number,
  artistReply: artistReply as boolean,
}));

/** Fresh copies of the six built-in comments, shown when the server has none. */
export function sampleComments(): ReelComment[] {
  return SAMPLES.map((c) => ({ ...c }));
}
