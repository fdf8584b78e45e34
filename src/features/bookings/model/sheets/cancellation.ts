import { _parseDouble, present } from '@/core/providers/readers';
import { roundHalfAway } from '@/core/util/rounding';
import { asText, type JsonObject } from '@/core/util/json';

/** Why the customer cancels before the artist sets off, in the list's order. */
export const CANCEL_REASONS = [
  'Change of plans',
  'Artist taking too long',
  'Booked by mistake',
  'Found another service',
  'Emergency / unavoidable',
  'Other',
] as const;

/** Why the customer cancels once the artist has the booking. */
export const EN_ROUTE_CANCEL_REASONS = [
  'Change of plans',
  'Emergency / unavoidable',
  'Booked by mistake',
  'Other',
] as const;

export const CANCEL_FAILED = 'Could not cancel. Please try again.';

const FULL_REFUND_POLICIES: ReadonlySet<string> = new Set([
  'pre_accept',
  'early',
  'instant_cancel',
]);

function isCash(result: JsonObject): boolean {
  return (asText(result.payment_method) ?? '') === 'cash';
}

/** The wallet credit in whole rupees, the fraction dropped, written without grouping. */
function credit(result: JsonObject): number {
  return _parseDouble(result.wallet_credited);
}

/** What the cancel sheet says after a cancellation went through. */
export function cancelSuccessMessage(result: JsonObject): string {
  if (isCash(result)) return 'Booking cancelled. No payment was collected.';
  const amount = credit(result);
  if (amount <= 0) return 'Booking cancelled successfully.';
  const n = Math.trunc(amount);
  const policy = asText(result.policy_applied) ?? '';
  if (FULL_REFUND_POLICIES.has(policy))
    return `✅ Cancelled. ₹${n} fully refunded to your VeloMora Wallet.`;
  if (policy === 'mid') return `Cancelled. ₹${n} (50%) refunded to your wallet.`;
  return `Cancelled. ₹${n} refunded to your wallet.`;
}

/**
 * What the en-route sheet says after a cancellation went through. A cash booking collected
 * nothing, so it is never told of a refund, whatever credit the answer names.
 */
export function enRouteSuccessMessage(result: JsonObject): string {
  if (isCash(result)) return 'Booking cancelled. No payment was collected.';
  const amount = credit(result);
  if (amount > 0) return `✅ Cancelled. ₹${Math.trunc(amount)} refunded to your Wallet.`;
  return 'Booking cancelled.';
}

/** The failure text of a refused or failed cancellation. */
export function cancelFailureMessage(result: JsonObject): string {
  return asText(result.message) ?? CANCEL_FAILED;
}

const ON_SITE: ReadonlySet<string> = new Set(['artist_arrived', 'arrived', 'in_progress']);

/** A number the record may hold as a number or as numeric text; 0 when absent or unreadable. */
function num(value: unknown): number {
  return present(value) ? _parseDouble(value) : 0;
}

/** The travel fee estimate in rupees: by distance when known, else by minutes; 50 to 300. */
export function estimateTravelCharge(booking: JsonObject): number {
  const minutes = num(booking.eta_minutes);
  const km = num(booking.artist_dist_km);
  // Two huge figures of opposite signs add up to NaN, which no clamp holds.
  const held = (v: number) => (Number.isNaN(v) ? 50 : Math.min(300, Math.max(50, v)));
  if (km > 0) return held(minutes * 5 + km * 15);
  if (minutes > 0) return held(minutes * 5);
  return 0;
}

/** The en-route sheet's figures, worked out from the booking the card showed. */
export interface EnRoutePolicy {
  artistName: string;
  /** Whole minutes to arrival (the fraction dropped); 0 when not known. */
  arrivalMinutes: number;
  /** The artist is at the door or at work: nothing comes back. */
  onSite: boolean;
  amountPaid: number;
  refund: number;
  /** None once the artist is on site. */
  travelFee?: number;
}

export function enRoutePolicy(booking: JsonObject): EnRoutePolicy {
  // Compared as sent: only these lower-case words count as on site.
  const onSite = ON_SITE.has(asText(booking.status) ?? '');
  const paidValue = present(booking.final_amount)
    ? booking.final_amount
    : present(booking.total_amount)
      ? booking.total_amount
      : '0';
  const amountPaid = _parseDouble(paidValue);
  return {
    artistName: asText(booking.artist_name) ?? 'Your artist',
    arrivalMinutes: Math.trunc(num(booking.eta_minutes)),
    onSite,
    amountPaid,
    refund: onSite ? 0 : roundHalfAway(amountPaid * 0.9),
    travelFee: onSite ? undefined : estimateTravelCharge(booking),
  };
}

export interface PolicyLine {
  label: string;
  value: string;
  tone: 'success' | 'orange' | 'muted' | 'error';
}

/** The three rows of the policy box. */
export function policyLines(p: EnRoutePolicy): PolicyLine[] {
  if (p.onSite) {
    return [
      { label: 'Your refund', value: 'No refund (0%)', tone: 'error' },
      { label: 'Artist compensation', value: 'Full booking amount', tone: 'orange' },
      { label: 'Reason', value: 'Artist already at location', tone: 'muted' },
    ];
  }
  const fee = p.travelFee ?? 0;
  return [
    {
      label: 'Your refund',
      value: p.amountPaid > 0 ? `₹${p.refund} (90%)` : '90% of amount paid',
      tone: 'success',
    },
    {
      label: 'Travel fee to artist',
      value: fee > 0 ? `~₹${Math.trunc(fee)} (km-based)` : 'Calculated by distance',
      tone: 'orange',
    },
    { label: 'Processing time', value: 'Instant to wallet', tone: 'muted' },
  ];
}

/** The line under the en-route sheet's title. */
export function enRouteSubtitle(p: EnRoutePolicy): string {
  if (p.onSite) return `${p.artistName} is already at your location`;
  const away = p.arrivalMinutes > 0 ? ` (~${p.arrivalMinutes}m away)` : '';
  return `${p.artistName} is heading to you${away}`;
}
