/*
 * Defines the on/off and numeric settings as rows and converts between stored values and what is
 * shown or typed. switchOn and numberText turn a stored value into a switch state or a field's
 * text; readNumberInput goes the other way and decides whether typed text may be saved.
 */
import type { VmAdminColorRole } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';

export const SWITCH_ROWS: readonly {
  key: string;
  label: string;
  hint: string;
  color: VmAdminColorRole;
}[] = [
  {
    key: 'vm_maintenance_mode',
    label: 'Maintenance Mode',
    hint: 'App shows maintenance banner to customers',
    color: 'red',
  },
  {
    key: 'vm_bookings_open',
    label: 'Bookings Open',
    hint: 'Allow new bookings to be placed',
    color: 'green',
  },
  {
    key: 'vm_artist_signup_open',
    label: 'Artist Sign-Up Open',
    hint: 'Accept new artist registrations',
    color: 'green',
  },
  {
    key: 'vm_dev_otp_bypass',
    label: 'Dev OTP Bypass',
    hint: 'Skip OTP for development testing',
    color: 'amber',
  },
];

export const NUMBER_ROWS: readonly {
  key: string;
  label: string;
  hint: string;
  /**
   * Text rather than a number, so that "1.0" keeps its decimal.
   */
  fallback: string;
}[] = [
  {
    key: 'vm_surge_multiplier',
    label: 'Surge Multiplier',
    hint: 'Price multiplier during peak hours (e.g. 1.5)',
    fallback: '1.0',
  },
  {
    key: 'vm_commission_rate',
    label: 'Commission Rate (%)',
    hint: 'Platform cut from each booking',
    fallback: '15',
  },
  {
    key: 'vm_dispatch_window',
    label: 'Dispatch Window (min)',
    hint: 'Minutes to find an artist before cancelling',
    fallback: '15',
  },
  {
    key: 'vm_max_dispatch_radius',
    label: 'Max Dispatch Radius (km)',
    hint: 'Max distance to search for artists',
    fallback: '10',
  },
];

/** A switch is on for "1", "true", true and the number 1 (the server may send either form). */
export function switchOn(value: unknown): boolean {
  return value === '1' || value === 'true' || value === true || value === 1;
}

/**
 * The fallback steps in only when asText yields null or undefined; an empty text would be returned
 * as it is.
 */
export function numberText(settings: JsonObject, key: string, fallback: string): string {
  return asText(settings[key]) ?? fallback;
}

/** The text a number row may save: a plain decimal number, as typed but without spaces around. */
export function readNumberInput(text: string): string | undefined {
  // The pattern is anchored at both ends: "1.5", "5.", ".5" and "-2" pass, while "", "+3", "1e3"
  // and "1,5" give undefined. Sign and size are not limited here.
  const trimmed = text.trim();
  return /^-?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? trimmed : undefined;
}
