import type { JsonObject } from '@/core/util/json';

import { textOf } from './hubFigures';

export interface ProfileFields {
  name: string;
  specialisation: string;
  experience: string;
  location: string;
  bio: string;
}

export const EXPERIENCE_ERROR = 'Enter your experience in whole years, e.g. 5';

/** The edit sheet's fields as the record holds them (empty when absent). */
export function fieldsOf(record: JsonObject): ProfileFields {
  return {
    name: textOf(record, 'name'),
    specialisation: textOf(record, 'specialisation'),
    experience: textOf(record, 'experience'),
    location: textOf(record, 'location'),
    bio: textOf(record, 'bio'),
  };
}

/**
 * The profile update body, or the reason it cannot be sent. An experience that is not a whole
 * number of years is refused rather than sent as 0, which would wipe the stored figure; an empty
 * field means none, 0.
 */
export function profileUpdateBody(
  f: ProfileFields,
): { body: JsonObject; error?: undefined } | { error: string } {
  const years = f.experience.trim();
  if (years !== '' && !/^\d+$/.test(years)) return { error: EXPERIENCE_ERROR };
  return {
    body: {
      name: f.name.trim(),
      bio: f.bio.trim(),
      experience: years === '' ? 0 : parseInt(years, 10),
      location: f.location.trim(),
      specialisation: f.specialisation.trim(),
    },
  };
}
