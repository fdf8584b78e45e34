/*
 * Holds the rules for an artist's two separate axes, lifecycle status and KYC verification: the
 * moves each state allows, the targets that count as harsh and the wording that asks before a
 * move. The two tables feed statusMoves and verificationMoves. The question builders take their
 * target as given and do not check it against the tables.
 */
import type { AdminArtist } from '@/core/services/v2/AdminV2Api';

/**
 * The empty list makes deactivated final, which the warning in statusQuestion tells the operator;
 * keep the two in step.
 */
const STATUS_MOVES: Record<string, readonly string[]> = {
  applied: ['active', 'deactivated'],
  active: ['suspended', 'deactivated'],
  suspended: ['active', 'deactivated'],
  deactivated: [],
};

/**
 * Both verified and rejected lead back to pending only, so an artist reaches verified again by way
 * of pending.
 */
const VERIFICATION_MOVES: Record<string, readonly string[]> = {
  unverified: ['pending'],
  pending: ['verified', 'rejected'],
  rejected: ['pending'],
  verified: ['pending'],
};

/**
 * The own-property check gives an unknown state no moves. Without it a state such as "constructor"
 * would return a member inherited from Object.prototype instead of a list.
 */
const own = (table: Record<string, readonly string[]>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : [];

export const statusMoves = (status: string) => own(STATUS_MOVES, status);
export const verificationMoves = (verification: string) => own(VERIFICATION_MOVES, verification);
export const harshStatus = (target: string) => target === 'deactivated' || target === 'suspended';
export const harshVerification = (target: string) => target === 'rejected';

/** Whether the dispatch engine may offer work: active and verified, both. */
export const isDispatchable = (a: AdminArtist) =>
  a.status === 'active' && a.verification === 'verified';

/**
 * Each tab but All filters on one axis only, so the Active filter says nothing about whether the
 * artist is verified.
 */
export const ARTIST_V2_TABS: readonly [string, { status?: string; verification?: string }][] = [
  ['All', {}],
  ['Applied', { status: 'applied' }],
  ['Active', { status: 'active' }],
  ['Suspended', { status: 'suspended' }],
  ['KYC pending', { verification: 'pending' }],
  ['Rejected', { verification: 'rejected' }],
];

export function statusQuestion(a: AdminArtist, target: string) {
  const tail =
    target === 'deactivated'
      ? 'Deactivated is TERMINAL. There is no transition out of it through any admin route.'
      : 'This is the lifecycle axis. It does not change KYC verification.';
  return {
    title: `Move ${a.displayName} to "${target}"?`,
    body: `status: ${a.status} → ${target}\n\n${tail}`,
    harsh: harshStatus(target),
  };
}

export function verificationQuestion(a: AdminArtist, target: string) {
  const tail =
    target === 'verified'
      ? 'This is the KYC axis — V1\'s "approve". It does NOT make the artist dispatchable on its own; status must also be active.'
      : 'This is the KYC axis. It does not change the lifecycle status.';
  return {
    title: `Set ${a.displayName} verification to "${target}"?`,
    body: `verification: ${a.verification} → ${target}\n\n${tail}`,
    harsh: harshVerification(target),
  };
}

/** The card's id line: the id, the legacy id when there is one, and the home city. */
export function idLine(a: AdminArtist): string {
  return a.legacyArtistId === undefined
    ? `id ${a.artistId}  ·  ${a.homeCityCode}`
    : `id ${a.artistId}  ·  legacy ${a.legacyArtistId}  ·  ${a.homeCityCode}`;
}
