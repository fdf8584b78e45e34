/*
 * Words the privacy page's status lines, request cards and decision history from the standing and
 * request models. The functions are pure and share `shortDate`, so dates read alike throughout and
 * follow the device's time zone. `withDecision` is the one that builds new data: it returns a
 * standing that the status lines can read like a fetched one.
 */
import {
  PrivacyStanding,
  PurposeStanding,
  type ConsentHistoryEntry,
  type PrivacyPurpose,
  type PrivacyRequestCard,
} from '@/core/services/PrivacyModels';
import { MONTHS_SHORT as MONTHS } from '@/core/util/calendarNames';

/** A local date as "5 Mar 2026". */
export function shortDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** A time in epoch seconds as a short local date. */
export function shortDateOfSeconds(seconds: number): string {
  return shortDate(new Date(seconds * 1000));
}

/** The status line of an optional purpose. */
export function purposeStatus(standing: PrivacyStanding, purpose: PrivacyPurpose): string {
  // A purpose with no recorded standing reads as plain "Off", the same as one never decided.
  const s = standing.standings.get(purpose.purpose);
  const on = s?.allowed === true;
  const at = s?.decidedAt;
  if (on) return at ? `On — you turned this on ${shortDate(at)}` : 'On';
  return at ? `Off — you turned this off ${shortDate(at)}` : 'Off';
}

export function alwaysOnReason(purpose: PrivacyPurpose): string {
  // Any basis other than a legal obligation gets the service wording.
  return purpose.basis === 'legal_obligation'
    ? 'Kept because the law requires it'
    : 'Needed to provide the service you booked';
}

export function requestTitle(card: PrivacyRequestCard): string {
  return card.kind === 'erasure' ? 'Deletion request' : 'Copy of my data';
}

export function requestStatusLine(card: PrivacyRequestCard): string {
  const due = card.dueAt;
  // A closed request keeps its bare status even when it has a due date.
  return card.open && due ? `${card.status} · reply due by ${shortDate(due)}` : card.status;
}

export function historyHeader(history: readonly ConsentHistoryEntry[]): string {
  const n = history.length;
  if (n === 0) return 'No decisions recorded yet';
  return `${n} decision${n === 1 ? '' : 's'} recorded`;
}

export function historyLine(entry: ConsentHistoryEntry): string {
  // Anything but "grant" is worded as turned off.
  return `${entry.decision === 'grant' ? 'Turned on' : 'Turned off'} · ${entry.purpose}`;
}

export function requestOpenedText(card: PrivacyRequestCard): string {
  const due = card.dueAt;
  const opened = `Request opened — reference ${card.requestRef}.`;
  return due ? `${opened} We will respond by ${shortDate(due)}.` : opened;
}

/**
 * The standing with one decision the server has accepted, for when the fresh standing could not
 * be fetched: the switch then shows what was recorded.
 */
export function withDecision(
  standing: PrivacyStanding,
  purpose: string,
  allowed: boolean,
  nowSeconds: number,
): PrivacyStanding {
  // Works on a copy, so the standing passed in keeps its old decision.
  const standings = new Map(standing.standings);
  const old = standings.get(purpose);
  // Reason and basis carry over from the old entry, or become empty for a purpose not yet in the
  // map. The time is passed in epoch seconds, not milliseconds.
  standings.set(
    purpose,
    new PurposeStanding(allowed, old?.reason ?? '', old?.basis ?? '', nowSeconds),
  );
  return new PrivacyStanding(standing.purposes, standings);
}
