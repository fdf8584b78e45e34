import { _parseInt, copyObjects, present } from '@/core/providers/readers';
import { asText, type JsonObject } from '@/core/util/json';

/** The three labels an address can be saved under. */
export const AddressLabel = { home: 'home', work: 'work', other: 'other' } as const;
export type AddressLabel = (typeof AddressLabel)[keyof typeof AddressLabel];
export const ADDRESS_LABELS: readonly AddressLabel[] = ['home', 'work', 'other'];

export const DEFAULT_CITY = 'Bengaluru';

/** One saved address as the card and the sheet show it. */
export interface AddressView {
  id: number;
  /** As stored. */
  label: string;
  isDefault: boolean;
  line: string;
  landmark: string;
  city: string;
  pincode: string;
}

const first = (record: JsonObject, ...keys: string[]) => {
  for (const key of keys) {
    const value = record[key];
    if (value !== undefined && value !== null) return asText(value) ?? '';
  }
  return undefined;
};

export function readAddress(record: JsonObject): AddressView {
  return {
    id: _parseInt(record.id),
    label: first(record, 'label', 'type') ?? 'home',
    // The text "1" does not count: only true or the number 1.
    isDefault: record.is_default === true || record.is_default === 1,
    line: first(record, 'address', 'address_line1') ?? '',
    landmark: first(record, 'landmark', 'address_line2') ?? '',
    city: first(record, 'city') ?? '',
    pincode: first(record, 'pincode') ?? '',
  };
}

/** The label with its first character in capitals ("home" shows "Home"). */
export function labelTitle(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1);
}

export type AddressIconKind = 'work' | 'pin' | 'home';

export function addressIconKind(label: string): AddressIconKind {
  const l = label.toLowerCase();
  if (l === 'work') return 'work';
  if (l === 'hotel' || l === 'other') return 'pin';
  return 'home';
}

/** City and pincode joined by ", ", the empty ones left out. */
export function cityLine(a: AddressView): string {
  return [a.city, a.pincode].filter((p) => p !== '').join(', ');
}

/** What the sheet's fields hold. */
export interface AddressForm {
  label: AddressLabel;
  address: string;
  landmark: string;
  city: string;
  pincode: string;
  isDefault: boolean;
}

/** The sheet's starting values: a new address, or the one being edited. */
export function startingForm(editing: JsonObject | undefined): AddressForm {
  if (editing === undefined) {
    return {
      label: 'home',
      address: '',
      landmark: '',
      city: DEFAULT_CITY,
      pincode: '',
      isDefault: false,
    };
  }
  const a = readAddress(editing);
  const lower = a.label.toLowerCase();
  return {
    label: (ADDRESS_LABELS as readonly string[]).includes(lower) ? (lower as AddressLabel) : 'home',
    address: a.line,
    landmark: a.landmark,
    city: a.city !== '' ? a.city : DEFAULT_CITY,
    pincode: a.pincode,
    isDefault: a.isDefault,
  };
}

/** Digits only, at most six: what the pincode field keeps of what is typed. */
export function pincodeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

export const ADDRESS_TOO_SHORT = 'Please enter a complete address.';

/** The body of a save, or undefined when the address is too short to send. */
export function addressBody(
  form: AddressForm,
  editing: JsonObject | undefined,
): JsonObject | undefined {
  const address = form.address.trim();
  if (address.length < 5) return undefined;
  const landmark = form.landmark.trim();
  const body: JsonObject = {
    label: form.label,
    type: form.label,
    address,
    address_line1: address,
    landmark,
    address_line2: landmark,
    city: form.city.trim() || DEFAULT_CITY,
    state: 'Karnataka',
    pincode: form.pincode.trim(),
    country: 'India',
    is_default: form.isDefault,
  };
  if (editing !== undefined) {
    const id = _parseInt(editing.id);
    body.id = id;
    body.address_id = id;
  }
  return body;
}

/**
 * Whether a read of the addresses (`getAddresses`' successful answer) holds `sent` as an
 * address beyond the ids of `known`: one with its line and pincode. A list that cannot be
 * read throws.
 */
export function holdsAddedAddress(
  answer: JsonObject,
  known: readonly number[],
  sent: JsonObject,
): boolean {
  const list = copyObjects(present(answer.addresses) ? answer.addresses : (answer.data ?? []));
  return list.some((record) => {
    const a = readAddress(record);
    return !known.includes(a.id) && a.line === sent.address && a.pincode === sent.pincode;
  });
}
