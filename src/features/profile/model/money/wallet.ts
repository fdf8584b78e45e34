import { isJsonObject, copyObject, type JsonObject } from '@/core/util/json';
import { parseIsoInstant, wallTimeAt } from '@/core/util/zonedTime';
import { MONTHS_SHORT as MONTHS } from '@/core/util/calendarNames';
export { MONTHS_SHORT as MONTHS } from '@/core/util/calendarNames';

/** An amount the server sent as a number or as text; 0 when missing or unreadable. */
export function readRupees(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** Whole rupees grouped the wallet's way: one comma before the last three, one more before the two ahead. */
function groupWhole(whole: number): string {
  const digits = String(whole);
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  const rest = digits.slice(0, -3);
  if (rest.length <= 2) return `${rest},${last}`;
  return `${rest.slice(0, -2)},${rest.slice(-2)},${last}`;
}

/**
 * The wallet's amount text: Indian grouping with at most two separators, two decimals only for a
 * fraction. The amount is rounded to paise first, so 1234.999 reads 1,235 (never "1,234.100"), and
 * a negative amount takes a leading "-".
 */
export function formatWalletAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const paise = Math.round(Math.abs(amount) * 100);
  if (paise === 0) return '0';
  const whole = Math.floor(paise / 100);
  const fraction = paise % 100;
  const decimals = fraction === 0 ? '' : `.${String(fraction).padStart(2, '0')}`;
  return `${amount < 0 ? '-' : ''}${groupWhole(whole)}${decimals}`;
}

/** "5 Mar 2025 · 7:37 PM" in the given zone; text that is not a date comes back unchanged. */
export function formatWalletDate(text: string, timeZone: string): string {
  const ms = parseIsoInstant(text, timeZone);
  if (ms === undefined) return text;
  const w = wallTimeAt(ms, timeZone);
  const hour = w.hour % 12 === 0 ? 12 : w.hour % 12;
  const minute = String(w.minute).padStart(2, '0');
  return `${w.day} ${MONTHS[w.month - 1]} ${w.year} · ${hour}:${minute} ${w.hour < 12 ? 'AM' : 'PM'}`;
}

/** "5 Mar 2026" in the given zone, or undefined when the text is not a date. */
export function formatDay(text: string, timeZone: string): string | undefined {
  const ms = parseIsoInstant(text, timeZone);
  if (ms === undefined) return undefined;
  const w = wallTimeAt(ms, timeZone);
  return `${w.day} ${MONTHS[w.month - 1]} ${w.year}`;
}

export interface WalletFigures {
  balance: number;
  totalCredited: number;
  totalDebited: number;
  held: number;
}

/** The figures of a wallet answer: under `wallet`, else `data`, else at the top level. */
export function readWalletFigures(answer: JsonObject): WalletFigures {
  const inner = answer.wallet ?? answer.data ?? answer;
  const w = isJsonObject(inner) ? inner : {};
  return {
    balance: readRupees(w.balance),
    totalCredited: readRupees(w.total_credited),
    totalDebited: readRupees(w.total_debited),
    held: readRupees(w.locked_balance),
  };
}

export interface WalletMovement {
  credit: boolean;
  amount: number;
  title: string;
  createdAt: string;
}

function movementOf(t: JsonObject): WalletMovement {
  const credit = t.type === 'credit';
  const title =
    typeof t.description === 'string'
      ? t.description
      : typeof t.source === 'string'
        ? t.source
        : credit
          ? 'Wallet Credit'
          : 'Booking Payment';
  return {
    credit,
    amount: readRupees(t.amount),
    title,
    createdAt: typeof t.created_at === 'string' ? t.created_at : '',
  };
}

/**
 * The movements of a transactions answer (`transactions`, else `data`), or undefined when that
 * value is not a list, which leaves the shown list as it was. Elements that are not objects are
 * skipped.
 */
export function readWalletMovements(answer: JsonObject): WalletMovement[] | undefined {
  const list = answer.transactions ?? answer.data ?? [];
  if (!Array.isArray(list)) return undefined;
  return list.filter(isJsonObject).map((t) => movementOf(copyObject(t)));
}

export const TOPUP_PRESETS = [100, 200, 500, 1000, 2000, 5000] as const;
export const MIN_TOPUP = 100;

/** The rupees a top-up asks for: the chosen preset, else the custom text as a whole number, else 0. */
export function topupAmountOf(preset: number | undefined, custom: string): number {
  if (preset !== undefined) return preset;
  const text = custom.trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}
