import { _normalisePhone } from '@/core/services/v1/ApiTransport';
import type { JsonObject } from '@/core/util/json';

/** A service an applicant can offer: the slug is what the backend receives. */
export interface ArtistCategory {
  readonly slug: string;
  readonly label: string;
  readonly emoji: string;
}

export const ARTIST_CATEGORIES: readonly ArtistCategory[] = [
  { slug: 'makeup', label: 'Makeup Artist', emoji: '💄' },
  { slug: 'hair', label: 'Hair Stylist', emoji: '💇' },
  { slug: 'bridal', label: 'Bridal Artist', emoji: '💍' },
  { slug: 'mehndi', label: 'Mehndi Artist', emoji: '🎨' },
  { slug: 'nails', label: 'Nail Artist', emoji: '💅' },
  { slug: 'skincare', label: 'Skincare Specialist', emoji: '🌸' },
  { slug: 'spa', label: 'Spa Therapist', emoji: '💆' },
  { slug: 'waxing', label: 'Waxing Expert', emoji: '🧖' },
  { slug: 'facial', label: 'Facial Specialist', emoji: '✨' },
];

export function categoryOf(slug: string | undefined): ArtistCategory | undefined {
  return ARTIST_CATEGORIES.find((c) => c.slug === slug);
}

/** What an accepted (or already known) application hands back to the sign-in screen. */
export interface ArtistSignupResult {
  readonly phone: string;
}

export const MOBILE_PATTERN = /^[6-9]\d{9}$/;
// The domain's labels hold no dot, so the pattern cannot split one run of text two ways.
const EMAIL_PATTERN = /^[^@\s]+@[^@\s.]+(?:\.[^@\s.]+)+$/;

export const normalisePhone = _normalisePhone;

/** The number to open the form with: only a valid mobile number is carried over. */
export function prefilledPhone(phone: string | undefined): string {
  const trimmed = (phone ?? '').trim();
  return MOBILE_PATTERN.test(trimmed) ? trimmed : '';
}

export interface SignupFields {
  name: string;
  email: string;
  phone: string;
  city: string;
  experience: string;
  bio: string;
  category: string | undefined;
}

/** The first check that fails, in the order the artist reads the form; undefined when all pass. */
export function validateSignup(f: SignupFields): string | undefined {
  if (f.name.trim().length < 2) return 'Please enter your full name';
  if (!EMAIL_PATTERN.test(f.email.trim())) return 'Please enter a valid email address';
  if (!MOBILE_PATTERN.test(normalisePhone(f.phone))) {
    return 'Enter a valid 10-digit Indian mobile number';
  }
  if (categoryOf(f.category) === undefined) return 'Please select your service category';
  return undefined;
}

/** Years of experience as a whole number; 0 for anything else. */
function wholeYears(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? parseInt(trimmed, 10) : 0;
}

/** The application as the backend reads it (the category goes under both of its names). */
export function signupBody(f: SignupFields): JsonObject {
  const slug = f.category ?? '';
  return {
    name: f.name.trim(),
    email: f.email.trim(),
    phone: normalisePhone(f.phone),
    city: f.city.trim(),
    service_category: slug,
    category: slug,
    experience: wholeYears(f.experience),
    bio: f.bio.trim(),
  };
}

/** A refusal that means the number is registered already: the artist should sign in instead. */
export function isAlreadyRegistered(message: string): boolean {
  return message.toLowerCase().includes('already');
}
