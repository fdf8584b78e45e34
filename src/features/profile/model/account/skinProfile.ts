/*
 * Holds the choices a skin profile form offers, the form's state, and the conversions between that
 * state and the JSON exchanged for it. A form starts from the empty profile, changes through the
 * two tap helpers, takes in a stored profile from a read answer, and is turned into a JSON body at
 * the end. Nothing here changes its input: each step returns a new value or the same untouched
 * one, so the constants can be shared. The stored profile names its lists differently from the
 * body, so the reader and the writer are not mirror images.
 */
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

/**
 * The form keeps only `value`, so changing one breaks the match with profiles already stored under
 * it.
 */
export interface SkinChoice {
  value: string;
  emoji: string;
  label: string;
  description?: string;
}

export const SKIN_TYPES: readonly SkinChoice[] = [
  { value: 'normal', emoji: '✨', label: 'Normal', description: 'Balanced & healthy' },
  { value: 'dry', emoji: '🌵', label: 'Dry', description: 'Tight & flaky' },
  { value: 'oily', emoji: '💧', label: 'Oily', description: 'Shiny & pore-prone' },
  { value: 'combination', emoji: '☯️', label: 'Combination', description: 'Oily T-zone' },
  { value: 'sensitive', emoji: '🌸', label: 'Sensitive', description: 'Reactive & delicate' },
  { value: 'acne_prone', emoji: '🔴', label: 'Acne-Prone', description: 'Blemish-prone skin' },
];

/** The tones; their circle colours are the theme's `profileLists.skinTones`. */
export const SKIN_TONES: readonly SkinChoice[] = [
  { value: 'fair', emoji: '', label: 'Fair' },
  { value: 'wheatish', emoji: '', label: 'Wheatish' },
  { value: 'dusky', emoji: '', label: 'Dusky' },
  { value: 'deep', emoji: '', label: 'Deep' },
  { value: 'ebony', emoji: '', label: 'Ebony' },
];

export const UNDERTONES: readonly SkinChoice[] = [
  { value: 'warm', emoji: '🌅', label: 'Warm', description: 'Golden, peachy hues' },
  { value: 'cool', emoji: '❄️', label: 'Cool', description: 'Pink, rosy hues' },
  { value: 'neutral', emoji: '⚖️', label: 'Neutral', description: 'Mix of warm & cool' },
];

export const CONCERNS: readonly SkinChoice[] = [
  { value: 'acne', emoji: '🔴', label: 'Acne' },
  { value: 'pigmentation', emoji: '🟤', label: 'Pigmentation' },
  { value: 'dark_circles', emoji: '🟣', label: 'Dark Circles' },
  { value: 'dullness', emoji: '⚪', label: 'Dullness' },
  { value: 'ageing', emoji: '⏳', label: 'Ageing' },
  { value: 'uneven_tone', emoji: '🌈', label: 'Uneven Tone' },
  { value: 'open_pores', emoji: '🔵', label: 'Open Pores' },
  { value: 'dark_spots', emoji: '🟠', label: 'Dark Spots' },
];

export const ALLERGIES: readonly SkinChoice[] = [
  { value: 'fragrance', emoji: '🌺', label: 'Fragrance' },
  { value: 'nuts', emoji: '🥜', label: 'Nuts' },
  { value: 'latex', emoji: '🧤', label: 'Latex' },
  { value: 'retinol', emoji: '💊', label: 'Retinol' },
  { value: 'paraben', emoji: '🧪', label: 'Paraben' },
  { value: 'sulfate', emoji: '🫧', label: 'Sulfate' },
];

export const BEAUTY_PROFILE = 'beauty_profile';
export const CONSENT_REQUIRED = 'beauty_profile_consent_required';
export const NOTES_MAX = 300;

/** What the form holds; the lists keep the order in which values were chosen. */
export interface SkinProfileForm {
  skinType: string;
  skinTone: string;
  undertone: string;
  concerns: readonly string[];
  allergies: readonly string[];
  notes: string;
}

/**
 * One shared object serves as the start of many forms; the helpers below build new lists instead
 * of pushing into these.
 */
export const EMPTY_SKIN_PROFILE: SkinProfileForm = {
  skinType: '',
  skinTone: '',
  undertone: '',
  concerns: [],
  allergies: [],
  notes: '',
};

/** Tapping the chosen value clears it; another value is chosen. */
export function chooseOne(current: string, tapped: string): string {
  // The empty string stands for no choice: with "dry" held, tapping "dry" gives "" and tapping
  // "oily" gives "oily".
  return current === tapped ? '' : tapped;
}

/** Adds a value at the end, or takes it out. */
export function toggleIn(list: readonly string[], value: string): string[] {
  // Taking a value out and adding it again moves it to the end: ["acne", "dullness"] becomes
  // ["dullness"], then ["dullness", "acne"].
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * Joins two lists without repeats, the existing entries first: ["acne"] with ["dullness", "acne"]
 * gives ["acne", "dullness"]. When nothing new arrives, the same list object comes back.
 */
function addAll(list: readonly string[], value: unknown): readonly string[] {
  // Only a real array counts: a list written as text is ignored.
  if (!Array.isArray(value)) return list;
  let out = list;
  for (const item of value) {
    const text = asText(item);
    // The check is against `out`, not `list`, so a value repeated within the answer is also added
    // once. Items with no text form are skipped.
    if (text !== undefined && !out.includes(text)) out = [...out, text];
  }
  return out;
}

/** Whether a read answer carries a stored profile. */
export function hasStoredProfile(answer: JsonObject): boolean {
  // Both tests are strict: a `success` of 1 or "true" does not count, nor does a profile that is
  // not an object.
  return answer.success === true && isJsonObject(answer.skin_profile);
}

/** The form with a stored profile read in, or undefined when the answer carries none. */
export function withStoredProfile(
  form: SkinProfileForm,
  answer: JsonObject,
): SkinProfileForm | undefined {
  if (!hasStoredProfile(answer)) return undefined;
  // The cast holds only because of the check just above, which has found `skin_profile` to be an
  // object.
  const p = answer.skin_profile as JsonObject;
  // A missing or unreadable field reads as "" and replaces what the form held, whereas the two
  // lists are merged with the form's own.
  const text = (key: string) => asText(p[key]) ?? '';
  return {
    skinType: text('skin_type'),
    skinTone: text('skin_tone'),
    undertone: text('undertone'),
    concerns: addAll(form.concerns, p.concerns_json),
    allergies: addAll(form.allergies, p.allergies_json),
    notes: text('notes'),
  };
}

/**
 * The lists go out as `concerns` and `allergies` but are read back from `concerns_json` and
 * `allergies_json`. They are copied so that the body shares no array with the form.
 */
export function skinProfileBody(form: SkinProfileForm): JsonObject {
  return {
    skin_type: form.skinType,
    skin_tone: form.skinTone,
    undertone: form.undertone,
    concerns: [...form.concerns],
    allergies: [...form.allergies],
    notes: form.notes.trim(),
  };
}
