import type { CartItem } from '@/core/providers/CartItem';
import { wholeRupees } from '@/core/providers/readers';
import { asText, type JsonObject } from '@/core/util/json';

import { isSampleArtist } from '../findArtist/artists';
import { clock24, isLive, isoDay } from './slots';

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** Everything the flow has chosen that goes into one booking. */
export interface BookingChoices {
  items: readonly CartItem[];
  selectedDate: Date;
  selectedTime: string;
  artist: JsonObject | undefined;
  address: string;
  placeLat: number;
  placeLng: number;
  promoCode: string;
  specialRequests: string;
  useWallet: boolean;
  walletApplied: number;
  subtotal: number;
  finalAmount: number;
  now: Date;
}

/** A service id as a number when it is a whole number, else as the text it came as. */
function wireId(id: string): number | string {
  if (!WHOLE.test(id)) return id;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : id;
}

function itemBody(item: CartItem): JsonObject {
  const id = wireId(item.serviceId);
  const chosen = item.selectedAddonsList;
  return {
    id,
    service_id: id,
    name: item.serviceName,
    slug: item.slug,
    category: item.service.category ?? '',
    price: item.basePrice,
    qty: 1,
    duration: item.duration,
    addon_ids: [...item.selectedAddonIds],
    addon_names: chosen.map((addon) => asText(addon.name) ?? ''),
    addon_total: chosen.reduce((sum, addon) => sum + wholeRupees(addon.price), 0),
    total: item.totalPrice,
  };
}

/** The request that creates the booking; the keys are written in the order the server reads. */
export function buildBookingBody(c: BookingChoices): JsonObject {
  const live = isLive(c.selectedTime);
  const names = c.items.map((item) => item.serviceName).join(', ');
  const first = c.items[0];
  const bookingDate = isoDay(live ? c.now : c.selectedDate);
  const bookingTime = live ? clock24(c.now) : c.selectedTime;

  const body: JsonObject = {
    service: names,
    service_name: names,
    service_category: first ? (first.service.category ?? '') : '',
    service_slug: first ? first.slug : '',
    booking_date: bookingDate,
    booking_time: bookingTime,
    scheduled_at: `${bookingDate} ${bookingTime}`,
  };
  if (live) body.booking_mode_type = 'live';
  body.lat = c.placeLat;
  body.lng = c.placeLng;
  body.address = c.address;
  // A built-in sample stands for nobody on the server: the server assigns the artist.
  const artist = c.artist && !isSampleArtist(c.artist) ? c.artist : undefined;
  if (artist) body.artist_id = artist.id;
  body.booking_mode = artist ? 'manual' : 'auto';
  body.items = c.items.map(itemBody);
  body.payment_method = c.useWallet ? 'wallet' : 'razorpay';
  body.use_wallet = c.useWallet ? 1 : 0;
  body.wallet_amount = c.walletApplied;
  body.total_amount = c.subtotal;
  body.final_amount = c.finalAmount;
  if (c.promoCode) body.promo_code = c.promoCode;
  if (c.specialRequests) {
    body.special_requests = c.specialRequests;
    body.special_notes = c.specialRequests;
  }
  return body;
}
