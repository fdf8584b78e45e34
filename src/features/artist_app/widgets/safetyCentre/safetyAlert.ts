import { ArtistKeptKeys } from '@/core/providers/artistKeptKeys';
import { withTimeout } from '@/platform/http/timeout';
import { isLocationGranted, type DeviceLocation } from '@/platform/location';

export const TRUSTED_NAME_KEY = ArtistKeptKeys.trustedName;
export const TRUSTED_PHONE_KEY = ArtistKeptKeys.trustedPhone;
/** Incident reports kept on the phone: there is nowhere to send them yet. */
export const INCIDENTS_KEY = ArtistKeptKeys.incidents;

/** The company's round-the-clock safety line, dialled as it stands. */
export const SAFETY_LINE = '+918047189900';

export const INCIDENT_TYPES = [
  { type: 'felt_unsafe', label: 'I felt unsafe' },
  { type: 'harassment', label: 'Harassment / inappropriate behaviour' },
  { type: 'wrong_location', label: 'Wrong / unsafe location' },
  { type: 'payment', label: 'Payment problem' },
  { type: 'other', label: 'Something else' },
] as const;

const FIX_LIMIT_MS = 8_000;

/** A maps link for where the phone is now, else the empty text (no permission, no position). */
export async function locationLink(location: DeviceLocation): Promise<string> {
  try {
    if (!(await location.isServiceEnabled())) return '';
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (!isLocationGranted(permission)) return '';
    let position;
    try {
      position = await withTimeout(location.currentPosition('high'), FIX_LIMIT_MS);
    } catch {
      position = await location.lastKnownPosition();
    }
    if (position === undefined) return '';
    return `https://maps.google.com/maps?q=${position.latitude},${position.longitude}`;
  } catch {
    return '';
  }
}

/** The alert the trusted contact receives. */
export function alertMessage(customerName: string | undefined, link: string): string {
  let text = 'SAFETY ALERT from my VeloMora booking';
  if (customerName !== undefined && customerName !== '') text += ` (booking with ${customerName})`;
  return link !== ''
    ? `${text}. My live location: ${link}  — please check on me.`
    : `${text}. I could not fetch my GPS — please call me now.`;
}

/** WhatsApp's click-to-chat link: the phone's digits alone, the message as `text`. */
export const whatsAppLink = (phone: string, message: string) =>
  `https://wa.me/${phone.replace(/\D/g, '')}?text=${encodeURIComponent(message)}`;

/**
 * The text-message link. Only the digits and a leading "+" of the stored number go into it,
 * so a typed "?" or "&" cannot change the message the link carries.
 */
export function smsLink(phone: string, message: string): string {
  const trimmed = phone.trim();
  const number = (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
  return `sms:${number}?body=${encodeURIComponent(message)}`;
}

/** The contact editor's check: at least 8 digits, whatever else the number holds. */
export const isValidContactPhone = (phone: string) => phone.replace(/\D/g, '').length >= 8;
