import { sealedPreferences } from '@/core/auth/sealedPreferences';

import { INCIDENTS_KEY } from './safetyAlert';

export interface IncidentReport {
  type: string;
  note: string;
  link: string;
  bookingId: string;
  /** When it was filed, in milliseconds since the epoch. */
  at: number;
}

/** Keeps a report on the phone, after those kept before; answers whether it was written. */
export async function keepIncident(report: IncidentReport): Promise<boolean> {
  // A report holds a note and where the artist was: sealed like the tokens.
  const preferences = sealedPreferences();
  try {
    const raw = await preferences.getItem(INCIDENTS_KEY);
    let kept: unknown = [];
    try {
      kept = raw === null ? [] : JSON.parse(raw);
    } catch {
      kept = [];
    }
    const list = Array.isArray(kept) ? kept : [];
    await preferences.setItem(INCIDENTS_KEY, JSON.stringify([...list, report]));
    return true;
  } catch {
    return false;
  }
}
