import { _parseDouble, _parseInt, isFlag, present } from '@/core/providers/readers';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { roundHalfAway } from '@/core/util/rounding';
import { finiteOr } from '@/core/util/finite';

/** How a figure is coloured; the screen turns it into a theme colour. */
export type FigureTone = 'good' | 'bad' | 'muted';

/** The record of GET /artist/me: the answer's `data` object, else the answer itself. */
export function profileRecordOf(answer: JsonObject): JsonObject | undefined {
  if (!present(answer.data)) return answer;
  return isJsonObject(answer.data) ? answer.data : undefined;
}

/** A key read as text, empty when absent or null. */
export function textOf(record: JsonObject, key: string): string {
  return asText(record[key]) ?? '';
}

/** A rate or count, leniently: a number or a numeric text; `fallback` when absent. */
function numberOr(record: JsonObject, key: string, fallback: number): number {
  return present(record[key]) ? _parseDouble(record[key]) : fallback;
}

// Past a tenth's range (1e308 * 10) the figure is written as it is.
const oneDecimal = (n: number) => finiteOr(Math.round(n * 10) / 10, n).toFixed(1);

export interface StatsRow {
  rating: string;
  sessions: string;
  acceptance: string;
  onTime: string;
}

/** The four headline figures: rating and sessions from the holder, the rates from the record. */
export function statsRow(record: JsonObject, rating: number, completedJobs: number): StatsRow {
  const onTime = numberOr(record, 'ontime_rate', 0);
  return {
    rating: oneDecimal(rating),
    sessions: String(Math.trunc(completedJobs)),
    acceptance: `${roundHalfAway(numberOr(record, 'acceptance_rate', 100))}%`,
    onTime: onTime > 0 ? `${roundHalfAway(onTime)}%` : '—',
  };
}

export interface PerfRow {
  label: string;
  value: string;
  tone: FigureTone;
}

/** The performance card's four rows, in order. */
export function performanceRows(record: JsonObject): PerfRow[] {
  const acceptance = numberOr(record, 'acceptance_rate', 100);
  const cancellation = numberOr(record, 'cancellation_rate', 0);
  const response = numberOr(record, 'avg_response_secs', 0);
  const complaints = present(record.complaints_30d) ? record.complaints_30d : 0;
  return [
    {
      label: 'Acceptance Rate',
      value: `${oneDecimal(acceptance)}%`,
      tone: acceptance >= 80 ? 'good' : 'bad',
    },
    {
      label: 'Cancellation Rate',
      value: `${oneDecimal(cancellation)}%`,
      tone: cancellation <= 10 ? 'good' : 'bad',
    },
    {
      label: 'Avg Response Time',
      value: response > 0 ? `${roundHalfAway(response)}s` : 'N/A',
      tone: response > 0 && response < 120 ? 'good' : 'muted',
    },
    {
      label: 'Complaints (30 days)',
      value: asText(complaints) ?? '0',
      tone: complaints === 0 ? 'good' : 'bad',
    },
  ];
}

export interface VerifyTile {
  title: string;
  subtitle: string;
  verified: boolean;
}

/** "Verified " and the date part (first ten characters) of a stamp; nothing after it when shorter. */
const verifiedOn = (stamp: string) => `Verified ${stamp.length >= 10 ? stamp.slice(0, 10) : ''}`;

/** The verification card's three tiles. */
export function verificationTiles(record: JsonObject): VerifyTile[] {
  const kyc = isFlag(record.verified);
  const police = textOf(record, 'police_check_at');
  const hygiene = textOf(record, 'hygiene_renewed_at');
  return [
    {
      title: 'KYC Verification',
      subtitle: kyc
        ? verifiedOn(textOf(record, 'kyc_verified_at'))
        : 'Aadhaar + PAN + Selfie pending',
      verified: kyc,
    },
    {
      title: 'Background Check',
      subtitle: police !== '' ? verifiedOn(police) : 'Police verification — coming soon',
      verified: police !== '',
    },
    {
      title: 'Hygiene Renewal',
      subtitle: hygiene !== '' ? `Renewed ${hygiene}` : 'Sterilized kit renewal date',
      verified: hygiene !== '',
    },
  ];
}

export type TierLook = 'elite' | 'pro' | 'verified';

export function tierPill(tier: string): { look: TierLook; label: string } {
  const t = tier.toLowerCase();
  if (t === 'elite') return { look: 'elite', label: '✦ Elite Artist' };
  if (t === 'pro') return { look: 'pro', label: '◆ Pro Artist' };
  return { look: 'verified', label: '✓ Verified Artist' };
}

/** The "Setup" badge of "My Services" shows while the record holds no services value. */
export const servicesNeedSetup = (record: JsonObject) => !present(record.services);

export interface GrowthFigures {
  rating: number;
  acceptance: number;
  onTime: number;
  jobs: number;
  fiveStars: number;
}

/** The five figures the growth screen is opened with. */
export function growthFigures(record: JsonObject): GrowthFigures {
  return {
    rating: numberOr(record, 'avg_rating', 0),
    acceptance: numberOr(record, 'acceptance_rate', 0),
    onTime: numberOr(record, 'ontime_rate', 0),
    jobs: _parseInt(record.completed_jobs),
    fiveStars: _parseInt(record.five_star_count),
  };
}
