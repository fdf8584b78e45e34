import { isFlag } from '@/core/providers/readers';
import { asText, copyObject, isJsonObject, type JsonObject } from '@/core/util/json';

import { profileRecordOf } from './hubFigures';

/** The record of a GET /artist/me answer; an empty one when the answer carries none. */
export const recordOf = (answer: JsonObject): JsonObject => profileRecordOf(answer) ?? {};

// Working hours

export const DAYS = [
  ['mon', 'Monday'],
  ['tue', 'Tuesday'],
  ['wed', 'Wednesday'],
  ['thu', 'Thursday'],
  ['fri', 'Friday'],
  ['sat', 'Saturday'],
  ['sun', 'Sunday'],
] as const;
export type DayKey = (typeof DAYS)[number][0];
export type Week = Record<DayKey, JsonObject>;

export function defaultWeek(): Week {
  const workday = () => ({ from: '09:00', to: '19:00', active: true });
  return {
    mon: workday(),
    tue: workday(),
    wed: workday(),
    thu: workday(),
    fri: workday(),
    sat: { from: '10:00', to: '18:00', active: true },
    sun: { from: '10:00', to: '16:00', active: false },
  };
}

/** The defaults with each day the record's `working_hours` holds as an object, kept whole. */
export function weekOf(record: JsonObject): Week {
  const week = defaultWeek();
  const stored = record.working_hours;
  if (!isJsonObject(stored)) return week;
  for (const [key] of DAYS) {
    const day = stored[key];
    if (isJsonObject(day)) week[key] = copyObject(day);
  }
  return week;
}

/** Working only when `active` is exactly true. */
export const isWorking = (day: JsonObject) => day.active === true;

/** A day's times as shown: a missing `from` reads 09:00, a missing `to` 18:00. */
export function dayTimes(day: JsonObject): { from: string; to: string } {
  return { from: asText(day.from) ?? '09:00', to: asText(day.to) ?? '18:00' };
}

/** Where the time picker opens for a time text: hour 9 and minute 0 when unreadable. */
export function pickerStart(text: string): { hour: number; minute: number } {
  const pieces = text.split(':');
  const read = (piece: string | undefined, fallback: number) =>
    piece !== undefined && /^\s*\d+\s*$/.test(piece) ? parseInt(piece, 10) : fallback;
  return { hour: read(pieces[0], 9), minute: read(pieces[pieces.length - 1], 0) };
}

export const timeText = (hour: number, minute: number) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

// Portfolio and certifications

/** The photo addresses of `portfolio_json` when it is a list; none otherwise. */
export function portfolioPhotos(record: JsonObject): string[] {
  const list = record.portfolio_json;
  return Array.isArray(list) ? list.map((p) => asText(p) ?? '') : [];
}

export interface Certificate {
  name: string;
  institute?: string;
  issued?: string;
}

export function certificatesOf(record: JsonObject): Certificate[] {
  const list = record.certification_json;
  if (!Array.isArray(list)) return [];
  return list.map((c) => {
    // An element that is no record still shows, as a certificate without details.
    const r = isJsonObject(c) ? c : {};
    const institute = asText(r.institute);
    const issued = asText(r.issued_at);
    return {
      name: asText(r.name) ?? 'Certificate',
      institute: institute ? institute : undefined,
      issued: issued ? `Issued: ${issued}` : undefined,
    };
  });
}

// Identity documents

export const KYC_DOCS = [
  {
    key: 'kyc_id',
    title: 'Aadhaar Card',
    subtitle: 'Government ID — front & back',
    emoji: '🪪',
  },
  { key: 'kyc_pan', title: 'PAN Card', subtitle: 'Income tax identification', emoji: '📋' },
  {
    key: 'kyc_selfie',
    title: 'Selfie with ID',
    subtitle: 'Clear selfie holding your Aadhaar',
    emoji: '🤳',
  },
] as const;
export type KycKey = (typeof KYC_DOCS)[number]['key'];

export const isKycVerified = (record: JsonObject) => isFlag(record.verified);

/** Uploaded when the record holds any value for the key (an empty text too). */
export const kycUploaded = (record: JsonObject, key: KycKey) =>
  record[key] !== undefined && record[key] !== null;
