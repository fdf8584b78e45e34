/*
 * Reads saved-address records whose fields may come under more than one name, and turns them into
 * a label, a one-line address, a default flag and an icon. `savedAddressesOf` supplies the
 * records, and the label it leads to can be passed on to `addressIconOf`.
 */
import { asText, copyObject, isJsonObject, type JsonObject } from '@/core/util/json';

/** The saved-address list of an answer: `data`, else `addresses`; entries that are not objects read as empty ones. */
export function savedAddressesOf(answer: JsonObject): JsonObject[] {
  const list = answer.data ?? answer.addresses;
  if (!Array.isArray(list)) return [];
  // Entries that are not objects become {} instead of being dropped, so positions match the
  // answer's list.
  return list.map((entry) => (isJsonObject(entry) ? copyObject(entry) : {}));
}

/**
 * Keys are tried in the order given, so the earlier name wins when a record has both.
 */
const first = (record: JsonObject, ...keys: string[]) => {
  for (const key of keys) {
    const value = asText(record[key]);
    if (value !== undefined) return value;
  }
  return undefined;
};

export function savedAddressLabel(record: JsonObject): string {
  // An empty record is therefore labelled "Home" and gets the home icon.
  return first(record, 'label', 'type') ?? 'Home';
}

/** The lines, city and postcode, trimmed, the empty ones left out, joined with ", ". */
export function savedAddressLine(record: JsonObject): string {
  return [
    first(record, 'address_line1', 'address'),
    first(record, 'address_line2', 'landmark'),
    first(record, 'city'),
    first(record, 'pincode'),
  ]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

export function isDefaultAddress(record: JsonObject): boolean {
  // Compared strictly: the text "1" does not count as default.
  return record.is_default === 1 || record.is_default === true;
}

export type AddressIcon = 'work' | 'hotel' | 'home';

export function addressIconOf(label: string): AddressIcon {
  const l = label.toLowerCase();
  // Matches the whole label, ignoring case: "Work" gives work, "Work desk" gives home.
  return l === 'work' ? 'work' : l === 'hotel' ? 'hotel' : 'home';
}

export const QUICK_AREAS = [
  'Hebbal, Bengaluru',
  'Koramangala, Bengaluru',
  'Indiranagar, Bengaluru',
  'HSR Layout, Bengaluru',
  'Whitefield, Bengaluru',
  'JP Nagar, Bengaluru',
  'Jayanagar, Bengaluru',
  'Banashankari, Bengaluru',
  'Malleshwaram, Bengaluru',
  'Rajajinagar, Bengaluru',
  'Yelahanka, Bengaluru',
  'Electronic City, Bengaluru',
  'Marathahalli, Bengaluru',
  'BTM Layout, Bengaluru',
  'Bellandur, Bengaluru',
  'Sarjapur Road, Bengaluru',
] as const;
