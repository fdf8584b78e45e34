/*
 * Turns the loosely typed artist record into a fixed list of verification steps, then sums that
 * list up for the tracker. Small readers each settle one kind of evidence (a flag, a set of
 * profile fields, a document or a list) into a shared status value, and the step builder picks the
 * reader and the record keys for each step. The summary works on the finished steps alone and does
 * not look at the record again. The functions are pure and keep no state, so a changed record
 * means building the steps anew.
 */
import { _parseInt } from '@/core/providers/readers';
import { asText, type JsonObject } from '@/core/util/json';

/**
 * The constant and the type below share one name, so VStatus.review works as a value and VStatus
 * as the union of the four texts.
 */
export const VStatus = {
  verified: 'verified',
  review: 'review',
  actionNeeded: 'actionNeeded',
  pending: 'pending',
} as const;
export type VStatus = (typeof VStatus)[keyof typeof VStatus];

/**
 * An optional step is left out of the counts and the progress, and reads "Optional" instead of "To
 * do" while pending.
 */
export interface VerificationStep {
  title: string;
  subtitle: string;
  status: VStatus;
  optional: boolean;
}

/** Present: not null and with a text form that is not blank (0, false and [] count). */
function has(profile: JsonObject, keys: readonly string[]): boolean {
  // One filled key is enough, so callers list alternative names for the same fact; a text of
  // spaces alone counts as absent.
  return keys.some((key) => (asText(profile[key]) ?? '').trim() !== '');
}

/**
 * The first key with a readable answer decides, so the order of keys matters: { phone_verified:
 * 'No', mobile_verified: true } is pending. Unreadable texts such as "maybe" pass on to the next
 * key, and when no key decides the result is verified.
 */
function flagStatus(profile: JsonObject, keys: readonly string[]): VStatus {
  for (const key of keys) {
    const value = profile[key];
    if (value === true) return VStatus.verified;
    if (value === false) return VStatus.pending;
    if (value === undefined || value === null) continue;
    const text = (asText(value) ?? '').toLowerCase();
    if (['true', '1', 'yes'].includes(text)) return VStatus.verified;
    if (['false', '0', 'no'].includes(text)) return VStatus.pending;
  }
  return VStatus.verified;
}

/**
 * Each of the four details is tested alone, while any one of the three photo keys will do. A
 * record with only a bio has 1 detail and gives review; all 4 without a photo still give review.
 */
function profileStatus(profile: JsonObject): VStatus {
  const details = ['full_name', 'bio', 'experience', 'location'].filter((k) => has(profile, [k]));
  const photo = has(profile, ['photo_url', 'profile_photo', 'avatar_url']);
  if (details.length === 4 && photo) return VStatus.verified;
  if (details.length > 0 || photo) return VStatus.review;
  return VStatus.pending;
}

// "unverified" and "not_verified" hold "verif" too: they are read before the verified forms.
const UNVERIFIED = /(^|[^a-z])(un|not[ _-]?)verif/;

/** One status text, or undefined when it decides nothing. */
function statusWord(text: string): VStatus | undefined {
  // Must come before the verified test: "verification failed" contains "verif" too and would
  // otherwise pass as verified.
  if (text.includes('reject') || text.includes('fail') || text === 'action') {
    return VStatus.actionNeeded;
  }
  // The pattern knows lower-case letters only, so the caller lowers the text first; "NOT_VERIFIED"
  // then matches as "not_verified".
  if (UNVERIFIED.test(text)) return VStatus.pending;
  if (text.includes('verif') || text === 'approved' || text === 'done') return VStatus.verified;
  if (text.includes('review') || text === 'submitted' || text === 'pending_review') {
    return VStatus.review;
  }
  if (['pending', 'not_started', 'missing'].includes(text)) return VStatus.pending;
  return undefined;
}

/**
 * Evidence is weighed in a fixed order: a status text that decides, then a verified date, then a
 * submitted item, which gives review. With gov_id_status "rejected" and a verified date the step
 * needs action, because the date is not reached.
 */
function documentStatus(
  profile: JsonObject,
  statusKeys: readonly string[],
  verifiedAtKeys: readonly string[],
  submittedKeys: readonly string[],
): VStatus {
  for (const key of statusKeys) {
    const text = (asText(profile[key]) ?? '').toLowerCase();
    if (text === '') continue;
    // An unknown word decides nothing, so the next status key, and after them the dates, still get
    // their turn.
    const decided = statusWord(text);
    if (decided) return decided;
  }
  if (has(profile, verifiedAtKeys)) return VStatus.verified;
  if (has(profile, submittedKeys)) return VStatus.review;
  return VStatus.pending;
}

/**
 * Yields only verified or pending, as a list has no review stage. The length is checked here
 * because the presence test counts an empty list as present.
 */
function listStatus(
  profile: JsonObject,
  listKeys: readonly string[],
  countKeys: readonly string[] = [],
  presenceKeys: readonly string[] = [],
): VStatus {
  if (listKeys.some((k) => Array.isArray(profile[k]) && (profile[k] as unknown[]).length > 0)) {
    return VStatus.verified;
  }
  // Reached also when the list is there but empty; a count sent as text, such as '3', is enough.
  if (countKeys.some((k) => _parseInt(profile[k]) > 0)) return VStatus.verified;
  if (presenceKeys.length > 0 && has(profile, presenceKeys)) return VStatus.verified;
  return VStatus.pending;
}

const step = (title: string, subtitle: string, status: VStatus, optional = false) => ({
  title,
  subtitle,
  status,
  optional,
});

/** The ten steps, always in this order, read from the artist profile record. */
export function verificationStepsOf(profile: JsonObject): VerificationStep[] {
  // Read once because both the subtitle and the status of the police step hang on it.
  const police = has(profile, ['police_check_at']);
  return [
    step(
      'Mobile verified',
      'Confirmed at sign-up',
      flagStatus(profile, ['phone_verified', 'mobile_verified']),
    ),
    step('Profile details', 'Name, bio, experience, location, photo', profileStatus(profile)),
    step(
      'Government ID',
      'Front & back of your ID',
      documentStatus(
        profile,
        ['gov_id_status', 'id_status'],
        ['gov_id_verified_at'],
        ['id_front_url', 'id_back_url', 'gov_id_url'],
      ),
    ),
    step(
      'Selfie with ID',
      'Confirms you match your ID',
      documentStatus(
        profile,
        ['selfie_status'],
        ['selfie_verified_at'],
        ['selfie_url', 'selfie_with_id_url'],
      ),
    ),
    step(
      'PAN (for payouts & TDS)',
      'Required before your first payout',
      documentStatus(profile, ['pan_status'], ['pan_verified_at'], ['pan_number', 'pan_url']),
    ),
    step(
      'Background check',
      'Run by VeloMora — no action needed',
      documentStatus(profile, ['background_check_status'], ['background_check_at'], []),
    ),
    step(
      'Police verification',
      police ? 'Verified' : 'Rolling out across our network',
      police ? VStatus.verified : VStatus.review,
    ),
    step(
      'Services you offer',
      'So customers can book you',
      listStatus(profile, ['services', 'artist_services'], ['services_count']),
    ),
    step(
      'Availability',
      'Set your working hours',
      documentStatus(
        profile,
        ['availability_status'],
        ['availability_set_at'],
        ['availability', 'schedule', 'working_hours'],
      ),
    ),
    step(
      'Beauty certificate',
      'Optional — boosts customer trust',
      listStatus(profile, ['certifications', 'certificates'], [], ['certificate_url']),
      true,
    ),
  ];
}

export type HeadlineKind = 'allVerified' | 'action' | 'review' | 'todo';

export interface TrackerSummary {
  verifiedCount: number;
  requiredCount: number;
  progress: number;
  headline: { kind: HeadlineKind; title: string; line: string };
}

/**
 * The headline takes the first case that fits: all required steps verified, then any step needing
 * action, then any in review, else to do. One rejected document therefore hides any number of
 * reviews. Counts and progress use required steps only, so 7 of 9 gives about 0.78.
 */
export function trackerSummary(steps: readonly VerificationStep[]): TrackerSummary {
  const required = steps.filter((s) => !s.optional);
  const verifiedCount = required.filter((s) => s.status === VStatus.verified).length;
  const progress = required.length === 0 ? 0 : verifiedCount / required.length;
  // Without the length check an empty list would match 0 with 0 and read as fully verified.
  const all = required.length > 0 && verifiedCount === required.length;
  const headline = all
    ? {
        kind: 'allVerified' as const,
        title: "You're verified ✦",
        line: 'Your profile is live and receiving bookings.',
      }
    : steps.some((s) => s.status === VStatus.actionNeeded)
      ? {
          kind: 'action' as const,
          title: 'Action needed',
          line: 'One or more items need your attention to continue.',
        }
      : steps.some((s) => s.status === VStatus.review)
        ? {
            kind: 'review' as const,
            title: 'Under review',
            line: 'Documents are usually reviewed within 48 hours.',
          }
        : {
            kind: 'todo' as const,
            title: 'Finish your verification',
            line: 'Complete the steps below to start earning.',
          };
  return { verifiedCount, requiredCount: required.length, progress, headline };
}

/** The pill under a step's title. */
export function pillLabel(s: VerificationStep): string {
  // Pending is the remaining case, and the only one where being optional changes the label.
  switch (s.status) {
    case VStatus.verified:
      return 'Verified';
    case VStatus.review:
      return 'Under review';
    case VStatus.actionNeeded:
      return 'Action needed';
    default:
      return s.optional ? 'Optional' : 'To do';
  }
}
