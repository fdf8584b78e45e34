/*
 * Holds the artist page's tabs and actions and turns a loosely typed artist record into display
 * values. The status that readArtist returns is the key to the rest: actionsFor picks the actions
 * offered for it and artistStatusDisplay its label and colour. Missing or mistyped fields become
 * placeholders instead of errors, so one poor record can still be shown.
 */
import type { VmAdminColorRole } from '@/core/theme';
import { decodeEntities } from '@/core/util/htmlEntities';
import { asText, type JsonObject } from '@/core/util/json';

import type { AdminIconName } from '../../widgets';

export const ARTIST_TABS = [
  ['All', 'all'],
  ['Pending KYC', 'kyc_pending'],
  ['Active', 'active'],
  ['Suspended', 'suspended'],
] as const;

/**
 * One move on an artist, with its wording and colours. `color` and `snack` are separate because
 * they can differ: reinstating is blue but its snack is green.
 */
export interface ArtistAction {
  segment: 'approve' | 'suspend' | 'reinstate' | 'payout';
  label: string;
  /** Offered for this status only; always when absent. */
  when?: string;
  icon: AdminIconName;
  color: VmAdminColorRole;
  success: string;
  snack: VmAdminColorRole;
  /** The status the artist has once the move is done: what a lost answer is checked against. */
  leadsTo?: string;
}

export const ARTIST_ACTIONS: readonly ArtistAction[] = [
  {
    segment: 'approve',
    label: 'Approve KYC',
    when: 'kyc_pending',
    icon: 'verified',
    color: 'green',
    success: 'Artist approved ✓',
    snack: 'green',
    leadsTo: 'active',
  },
  {
    segment: 'suspend',
    label: 'Suspend Artist',
    when: 'active',
    icon: 'block',
    color: 'red',
    success: 'Artist suspended',
    snack: 'red',
    leadsTo: 'suspended',
  },
  {
    segment: 'reinstate',
    label: 'Reinstate',
    when: 'suspended',
    icon: 'restore',
    color: 'blue',
    success: 'Artist reinstated ✓',
    snack: 'green',
    leadsTo: 'active',
  },
  {
    segment: 'payout',
    label: 'Initiate Payout',
    icon: 'payments',
    color: 'gold',
    success: 'Payout initiated ✓',
    snack: 'green',
  },
];

/**
 * An active artist gets suspend and payout; a status no action names gets payout alone, the one
 * entry without `when`.
 */
export function actionsFor(status: string): ArtistAction[] {
  return ARTIST_ACTIONS.filter((a) => a.when === undefined || a.when === status);
}

/**
 * Any status other than active or suspended, unknown ones included, falls through to the pending
 * label.
 */
export function artistStatusDisplay(status: string): { label: string; color: VmAdminColorRole } {
  if (status === 'active') return { label: 'Active', color: 'green' };
  if (status === 'suspended') return { label: 'Suspended', color: 'red' };
  return { label: 'KYC Pending', color: 'amber' };
}

/**
 * Text is not converted: a rating sent as '4.5' counts as 0 and shows 0.0★.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What an artist card shows, read from the loosely typed record. */
export function readArtist(a: JsonObject) {
  const id = a.id;
  // Absent and empty names stay distinct: an absent one gives '—' for both name and initial, an
  // empty one keeps the empty name and gets '?' as its initial.
  const name = asText(a.name);
  // Absent and empty photos are folded together here, so both come out as undefined below.
  const photo = asText(a.profile_photo) ?? '';
  return {
    /** The id the actions address; none when the record has no usable one. */
    id: typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined,
    name: name ?? '—',
    initial: name === undefined ? '—' : name === '' ? '?' : name.charAt(0).toUpperCase(),
    line: `${asText(a.phone) ?? '—'} · ${asText(a.city) ?? '—'}`,
    category: decodeEntities(asText(a.category) ?? '—'),
    status: asText(a.status) ?? 'kyc_pending',
    rating: `${num(a.avg_rating).toFixed(1)}★`,
    jobs: `${Math.trunc(num(a.total_jobs))} jobs`,
    wallet: `₹${num(a.wallet_balance).toFixed(0)}`,
    photo: photo === '' ? undefined : photo,
    online: a.is_online === true,
    kyc: `KYC ID: ${asText(a.kyc_id) ?? 'Not submitted'}  ·  PAN: ${asText(a.kyc_pan) ?? 'Not submitted'}`,
  };
}
