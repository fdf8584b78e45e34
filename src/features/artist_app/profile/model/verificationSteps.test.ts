/*
 * Pins how an artist record turns into ten step statuses and how those sum up into one headline.
 * Small records with one or two fields aim at a single rule each, and a complete record is varied
 * by overriding a field to move the summary from one headline to the next.
 */
import type { JsonObject } from '@/core/util/json';

import {
  trackerSummary,
  verificationStepsOf,
  VStatus,
  type VerificationStep,
} from './verificationSteps';

const statuses = (p: JsonObject) => verificationStepsOf(p).map((s) => s.status);
/**
 * Steps are numbered from 1 here, as in the table below, so step 3 is element 2 of the list.
 */
const stepOf = (p: JsonObject, n: number): VerificationStep => verificationStepsOf(p)[n - 1];

/**
 * Has no phone field, since the mobile step counts as verified when nothing contradicts it, and no
 * certificate, since that step is optional. That leaves nine verified of nine required.
 */
const ALL_REQUIRED = {
  full_name: 'Meera',
  bio: 'Bridal',
  experience: 5,
  location: 'Indiranagar',
  photo_url: 'https://x/p.jpg',
  gov_id_status: 'verified',
  selfie_verified_at: '2025-01-01',
  pan_status: 'approved',
  background_check_status: 'done',
  police_check_at: '2025-02-01',
  services_count: '3',
  availability_set_at: '2025-01-02',
};

describe('the verification tracker', () => {
  it('reads an empty record', () => {
    // Two steps differ from pending without any data: the mobile step defaults to verified, and
    // the police step shows review until a check is recorded.
    expect(statuses({})).toEqual([
      'verified',
      'pending',
      'pending',
      'pending',
      'pending',
      'pending',
      'review',
      'pending',
      'pending',
      'pending',
    ]);
    const summary = trackerSummary(verificationStepsOf({}));
    expect([summary.headline.title, summary.verifiedCount, summary.requiredCount]).toEqual([
      'Under review',
      1,
      9,
    ]);
  });

  it.each([
    // record, step number, status
    [{ phone_verified: 'No' }, 1, VStatus.pending],
    [{ mobile_verified: true }, 1, VStatus.verified],
    [{ phone_verified: 'maybe', mobile_verified: 0 }, 1, VStatus.pending],
    [{ bio: 'x' }, 2, VStatus.review],
    [{ gov_id_status: 'rejected', gov_id_verified_at: '2025-01-01' }, 3, VStatus.actionNeeded],
    [{ gov_id_status: 'pending', id_front_url: 'u' }, 3, VStatus.pending],
    [{ gov_id_status: 'something', gov_id_verified_at: 'x' }, 3, VStatus.verified],
    [{ id_front_url: 'u' }, 3, VStatus.review],
    [{ id_status: 'Verification failed' }, 3, VStatus.actionNeeded],
    [{ selfie_status: 'unverified', selfie_url: 'u' }, 4, VStatus.pending],
    [{ pan_status: 'NOT_VERIFIED' }, 5, VStatus.pending],
    [{ pan_status: 'not verified' }, 5, VStatus.pending],
    [{ pan_status: 'Verified' }, 5, VStatus.verified],
    [{ pan_status: 'in_review' }, 5, VStatus.review],
    [{ background_check_status: 'action' }, 6, VStatus.actionNeeded],
    [{ police_check_at: 0 }, 7, VStatus.verified],
    [{ services_count: '3' }, 8, VStatus.verified],
    [{ services: [] }, 8, VStatus.pending],
    [{ artist_services: ['hair'] }, 8, VStatus.verified],
    [{ certificate_url: 'u' }, 10, VStatus.verified],
  ])('%j gives step %i %s', (record, n, status) => {
    // The rows cover precedence as well as words: a rejected ID outranks its verified date, an
    // unknown status word falls through to that date, and "maybe" passes the decision on to the
    // next key.
    expect(stepOf(record, n).status).toBe(status);
  });

  // Presence is judged by the text form, so even false counts as a recorded check.
  it('names the police step by whether the check is in', () => {
    expect(stepOf({ police_check_at: false }, 7).subtitle).toBe('Verified');
    expect(stepOf({}, 7).subtitle).toBe('Rolling out across our network');
  });

  // In the second row PAN and police are both not verified, 9 - 2 = 7, and the rejection outranks
  // the police step's review. The fourth row has a police date, so no step is in review and the
  // headline falls to the last choice.
  it.each([
    [ALL_REQUIRED, "You're verified ✦", 9],
    [{ ...ALL_REQUIRED, pan_status: 'rejected', police_check_at: undefined }, 'Action needed', 7],
    [{ ...ALL_REQUIRED, police_check_at: undefined }, 'Under review', 8],
    [{ phone_verified: false, police_check_at: '2025' }, 'Finish your verification', 1],
    [{ working_hours: { mon: {} } }, 'Under review', 1],
  ])('sums up record %#: %s', (record, title, count) => {
    const summary = trackerSummary(verificationStepsOf(record));
    expect([summary.headline.title, summary.verifiedCount]).toEqual([title, count]);
    expect(summary.progress).toBeCloseTo(count / 9);
  });
});
