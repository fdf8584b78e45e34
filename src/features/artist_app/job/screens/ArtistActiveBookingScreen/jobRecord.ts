import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { roundHalfAway } from '@/core/util/rounding';

export { dialAddress } from '../../model/bookings/contact';

/** The job's steps in timeline order. */
export const ServiceStep = {
  assigned: 'assigned',
  enRoute: 'enRoute',
  arrived: 'arrived',
  inProgress: 'inProgress',
  completed: 'completed',
} as const;
export type ServiceStep = (typeof ServiceStep)[keyof typeof ServiceStep];

export const SERVICE_STEPS: readonly ServiceStep[] = Object.values(ServiceStep);

const STEP_OF_STATUS: Readonly<Record<string, ServiceStep>> = {
  en_route: 'enRoute',
  artist_en_route: 'enRoute',
  arrived: 'arrived',
  artist_arrived: 'arrived',
  in_progress: 'inProgress',
  artist_marked_complete: 'completed',
  completed: 'completed',
};

/** The step a server status word stands for; exact words only, anything else is `assigned`. */
export function statusToStep(status: unknown): ServiceStep {
  const word = asText(status) ?? '';
  return Object.hasOwn(STEP_OF_STATUS, word) ? STEP_OF_STATUS[word] : 'assigned';
}

/** The app bar's title of each step. */
export const STEP_TITLES: Readonly<Record<ServiceStep, string>> = {
  assigned: 'Job Assigned',
  enRoute: 'En Route',
  arrived: 'At Customer Location',
  inProgress: 'Service in Progress',
  completed: 'Job Complete ✓',
};

export interface JobItem {
  name: string;
  durationText: string;
  /** As sent: the total, else the price, else "0". */
  amountText: string;
}

/** What the job page shows of a booking record. */
export interface JobView {
  customerName: string;
  phoneMasked: string;
  customerPhone: string;
  isGift: boolean;
  occasion: string;
  items: JobItem[];
  serviceName: string;
  dateDisplay: string;
  area: string;
  address: string;
  lat: number;
  lng: number;
  earnings: number;
  totalAmount: number;
  specialNotes: string;
  skinType: string;
  skinTone: string;
  skinNotes: string;
  concerns: string[];
  allergies: string[];
  hasSkinAlert: boolean;
}

const text = (value: unknown) => asText(value) ?? '';

function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const t = text(value).trim();
  const parsed = t === '' ? NaN : Number(t);
  return Number.isFinite(parsed) ? parsed : 0;
}

const textList = (value: unknown) => (Array.isArray(value) ? value.map(text) : []);

/** Reads the booking's keys beside `success`; a missing text is empty, a missing number 0. */
export function readJob(record: JsonObject): JobView {
  const items = Array.isArray(record.items) ? record.items.filter(isJsonObject) : [];
  const skinType = text(record.skin_type);
  const allergies = textList(record.skin_allergies);
  const requests = text(record.special_requests);
  return {
    customerName: text(record.customer_name),
    phoneMasked: text(record.customer_phone_masked),
    customerPhone: text(record.customer_phone),
    isGift: record.is_gift === true || record.is_gift === 1,
    occasion: text(record.occasion_type),
    items: items.map((item) => ({
      name: asText(item.service_name) ?? asText(item.name) ?? '',
      durationText: text(item.duration),
      amountText: asText(item.total) ?? asText(item.price) ?? '0',
    })),
    serviceName: text(record.service_name),
    dateDisplay: text(record.booking_date_display),
    area: text(record.customer_area),
    address: text(record.customer_address),
    lat: numberOf(record.customer_lat),
    lng: numberOf(record.customer_lng),
    earnings: numberOf(record.artist_earnings),
    totalAmount: numberOf(record.total_amount),
    specialNotes: requests !== '' ? requests : text(record.customer_notes),
    skinType,
    skinTone: text(record.skin_tone),
    skinNotes: text(record.skin_notes),
    concerns: textList(record.skin_concerns),
    allergies,
    hasSkinAlert: /sensitive|acne/.test(skinType.toLowerCase()) || allergies.length > 0,
  };
}

/** The driving directions to the customer; none when both coordinates are 0. */
export function directionsUrl(lat: number, lng: number): string | undefined {
  if (lat === 0 && lng === 0) return undefined;
  const destination = encodeURIComponent(`${lat},${lng}`);
  return `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=driving`;
}

/** Whole rupees, no grouping. */
export const jobRupees = (value: number) => `₹${roundHalfAway(value)}`;

/** The load's failure text: the server's message, else a fixed one. */
export function loadFailure(answer: JsonObject): string {
  const message = asText(answer.message);
  return message !== undefined && message !== '' ? message : 'Booking not found.';
}

/** The server's count of code attempts left: a whole number, else none (the local count goes on). */
export function readAttemptsLeft(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
