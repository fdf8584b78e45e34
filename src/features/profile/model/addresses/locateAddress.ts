import { withTimeout } from '@/platform/http/timeout';
import {
  isLocationGranted,
  LocationAccuracy,
  LocationPermission,
  type DeviceLocation,
  type Position,
} from '@/platform/location/types';

import type { AddressForm } from './addresses';
import type { GeocodedAddress } from './addressGeocode';

export const LOCATION_DENIED = 'Location permission denied. Enable it in Settings.';
export const NO_LOCATION = 'Could not get location. Please enter manually.';
export const LOCATION_ERROR = 'Location error. Enter manually.';

const POSITION_MS = 12_000;

export type LocateOutcome =
  { kind: 'found'; address: GeocodedAddress } | { kind: 'failed'; message: string };

async function position(location: DeviceLocation): Promise<Position | undefined> {
  try {
    const current = location.currentPosition(LocationAccuracy.high);
    current.catch(() => {});
    return await withTimeout(current, POSITION_MS);
  } catch {
    return location.lastKnownPosition();
  }
}

/** The device's position as an address, or the message that says why there is none. */
export async function locateAddress(
  location: DeviceLocation,
  geocode: (lat: number, lng: number) => Promise<GeocodedAddress | undefined>,
): Promise<LocateOutcome> {
  try {
    let permission = await location.checkPermission();
    if (permission === LocationPermission.denied) permission = await location.requestPermission();
    if (!isLocationGranted(permission)) return { kind: 'failed', message: LOCATION_DENIED };
    const here = await position(location);
    if (here === undefined) return { kind: 'failed', message: NO_LOCATION };
    const address = await geocode(here.latitude, here.longitude);
    // Neither service answered: the typed fields stay as they are, and the customer is told.
    if (address === undefined) return { kind: 'failed', message: NO_LOCATION };
    return { kind: 'found', address };
  } catch {
    return { kind: 'failed', message: LOCATION_ERROR };
  }
}

/** The form with each non-empty part of the address put in its field. */
export function withLocatedAddress(form: AddressForm, found: GeocodedAddress): AddressForm {
  return {
    ...form,
    address: found.address || form.address,
    city: found.city || form.city,
    pincode: found.pincode || form.pincode,
  };
}
