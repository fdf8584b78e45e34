/*
 * Holds the studio's decisions and wording as pure functions, apart from React and the network.
 * Each takes loaded models or typed text and returns a plain value: a text with its tone, a change
 * to send, or a proposed time. Nothing is stored or sent here, so the caller acts on the result.
 * Limits on a value, such as the range of years, are not judged here.
 */
import type { ArtistV2ProfileChange } from '@/core/services/v2/ArtistV2Api';
import type { ArtistV2Document, ArtistV2Self } from '@/core/services/v2/ArtistV2Models';
import { AvailabilityV2Api } from '@/core/services/v2/AvailabilityV2Api';
import type { AvailabilityV2Window } from '@/core/services/v2/AvailabilityV2Models';
import type { PortfolioV2Item } from '@/core/services/v2/PortfolioV2Models';
import { VmV2Exception } from '@/core/services/v2/VmV2Exception';

export const SOMETHING_WRONG = 'Something went wrong. Please try again.';

/** A V2 failure's own message, else the fixed fallback. */
export function v2Message(error: unknown, fallback = SOMETHING_WRONG): string {
  return error instanceof VmV2Exception ? error.message : fallback;
}

/**
 * Availability rests on `blockedReason` alone. The reason is placed mid-sentence after "because",
 * so it has to read as a clause without its own full stop.
 */
export function bannerText(self: ArtistV2Self): { available: boolean; text: string } {
  const reason = self.blockedReason;
  return reason === undefined
    ? { available: true, text: 'You are available for bookings.' }
    : { available: false, text: `You are not being offered bookings because ${reason}.` };
}

// Profile

export type ProfileSaveDecision =
  { kind: 'nothing' } | { kind: 'badYears' } | { kind: 'send'; change: ArtistV2ProfileChange };

/** What a save sends for the three fields, judged against the profile on file. */
export function decideProfileSave(
  self: ArtistV2Self,
  fields: { name: string; email: string; years: string },
): ProfileSaveDecision {
  const name = fields.name.trim();
  const email = fields.email.trim();
  const yearsText = fields.years.trim();
  // Whole numbers with an optional sign pass, so "+6" equals 6 on file and counts as unchanged.
  // "4.5", "abc" and a blank give undefined.
  const years = /^[+-]?\d+$/.test(yearsText) ? Number(yearsText) : undefined;
  const nameChanged = name !== self.displayName;
  const emailChanged = email !== (self.email ?? '');
  const yearsChanged = years !== undefined && years !== self.experienceYears;
  // This comes before the bad-years check on purpose: "4.5" typed with nothing else edited is
  // "nothing", while the same text beside a new name is "badYears".
  if (!nameChanged && !emailChanged && !yearsChanged) return { kind: 'nothing' };
  // Blank years are not an error; they are left out of the change, so clearing the field does not
  // clear the years on file.
  if (yearsText !== '' && years === undefined) return { kind: 'badYears' };
  // Removing the e-mail travels as a flag, never as an empty `email` value. A cleared name
  // differs: it is sent as an empty `displayName`.
  const clearEmail = emailChanged && email === '';
  const change: ArtistV2ProfileChange = { clearEmail };
  if (nameChanged) change.displayName = name;
  if (emailChanged && !clearEmail) change.email = email;
  if (yearsChanged) change.experienceYears = years;
  return { kind: 'send', change };
}

// Documents

export const DOCUMENT_TYPES = [
  { type: 'id_proof', required: true },
  { type: 'pan', required: true },
  { type: 'selfie', required: true },
  { type: 'certificate', required: false },
  { type: 'police_check', required: false },
] as const;

/** The newest live document of a type: the greatest id, the earlier one of equal ids. */
export function latestFor(
  docs: readonly ArtistV2Document[],
  type: string,
): ArtistV2Document | undefined {
  // The list may come in any order. With ids 3 (accepted) and 5 (rejected), 5 is returned even
  // though an older one was accepted.
  let best: ArtistV2Document | undefined;
  for (const d of docs) {
    if (d.docType !== type || d.status === 'superseded') continue;
    if (best === undefined || d.docId > best.docId) best = d;
  }
  return best;
}

export type DocTone = 'muted' | 'green' | 'red' | 'gold';

/**
 * A type without a live document reads differently by `required`; once there is one, its status
 * alone decides. Any status besides accepted and rejected, such as "submitted" or "in_queue",
 * reads "Under review".
 */
export function documentLook(
  latest: ArtistV2Document | undefined,
  required: boolean,
): { text: string; tone: DocTone; action: string } {
  if (latest === undefined) {
    return { text: required ? 'Not uploaded' : 'Optional', tone: 'muted', action: 'Upload' };
  }
  if (latest.status === 'accepted') return { text: 'Accepted', tone: 'green', action: 'Re-upload' };
  if (latest.status === 'rejected') return { text: 'Rejected', tone: 'red', action: 'Replace' };
  return { text: 'Under review', tone: 'gold', action: 'Re-upload' };
}

// Portfolio

export function publishedHeader(items: readonly PortfolioV2Item[]): string | undefined {
  // Removed items leave both numbers: one draft, one published, one removed and one archived give
  // "1 of 3 published". With nothing visible there is no header at all, rather than "0 of 0".
  const visible = items.filter((i) => !i.isRemoved);
  if (visible.length === 0) return undefined;
  const published = visible.filter((i) => i.isPublished).length;
  return `${published} of ${visible.length} published`;
}

export function statusPill(status: string): { text: string; tone: 'green' | 'gold' | 'muted' } {
  if (status === 'published') return { text: 'Live', tone: 'green' };
  if (status === 'draft') return { text: 'Draft', tone: 'gold' };
  if (status === 'removed') return { text: 'Removed', tone: 'muted' };
  // A status not known here, such as "archived", is shown as it came instead of failing.
  return { text: status, tone: 'muted' };
}

/** The caption edit to send, or none when the trimmed text is what the item already has. */
export function captionChange(
  item: PortfolioV2Item,
  typed: string,
): { caption?: string; clearCaption: boolean } | undefined {
  const text = typed.trim();
  const had = item.caption ?? '';
  if (text === had) return undefined;
  // Empty text gets this far only when there was a caption to clear, because an empty caption left
  // empty has already returned above.
  return text === '' ? { clearCaption: had !== '' } : { caption: text, clearCaption: false };
}

// Availability

/** The end the second picker proposes: eight hours after the start's hour, held within the day. */
export function proposedEnd(startHour: number): { hour: number; minute: number } {
  // The minutes of the start are dropped: a 10:00 start gives 18:00, and 18:00 gives 26, held to
  // 23:00.
  return { hour: Math.min(23, Math.max(0, startHour + 8)), minute: 0 };
}

/**
 * `only` must be worked out by the caller from the day's other windows; it swaps the general
 * warning for one about losing the whole weekday.
 */
export function removeWindowConfirm(
  w: AvailabilityV2Window,
  only: boolean,
): { title: string; body: string } {
  const day = AvailabilityV2Api.dayName(w.dayOfWeek);
  return {
    title: `Stop working ${day} ${w.startLabel}–${w.endLabel}?`,
    body: only
      ? `This is your only window on ${w.dayLabel}. Removing it takes you out of the running for every ${day} booking until you add hours back.`
      : 'You will not be offered bookings in these hours. You can add the hours back later, but anything offered in the meantime will go to someone else.',
  };
}

/**
 * A single day is written once, without the arrow. The dates are compared as text, so both must
 * use the same format.
 */
export function blackoutRange(startYmd: string, endYmd: string): string {
  return startYmd === endYmd ? startYmd : `${startYmd} → ${endYmd}`;
}
