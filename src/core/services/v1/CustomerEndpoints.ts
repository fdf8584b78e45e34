/*
 * Turns the customer app's calls into V1 requests and returns the ResultMap promise the inherited
 * transport yields. Reads go through _get with a text query, writes through _post with a JSON
 * body, and the two payment confirmations through _postLong. Calls that put a reference or id in
 * the path encode it with seg inside _withPath; elsewhere ids travel in the query or body. The
 * class holds no state of its own. Its work is shaping input: empty optional values are dropped,
 * alternate key names merged, and some numbers given a fixed text form.
 */
import { seg } from '../../config/apiRoots';
import type { JsonObject } from '../../util/json';
import { roundHalfAway } from '../../util/rounding';
import type { ResultMap } from '../resultMap';

import { _normalisePhone, ApiTransport, type QueryMap } from './ApiTransport';
import { decimalText, firstPresent, WireDecimal } from './wireText';

/**
 * A plain alias, so the compiler accepts a string of whatever content; making it fit for a path is
 * left to seg.
 */
type Ref = string;

/** Copies `booking_ref` and `booking_id` from a payment result when they are present. */
function bookingKeys(result: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const key of ['booking_ref', 'booking_id']) {
    // Only undefined and null are dropped, so '' or 0 is copied as it stands. A missing key stays
    // absent here, unlike the fields verifyPayment fills with ''.
    if (result[key] !== undefined && result[key] !== null) out[key] = result[key];
  }
  return out;
}

/** The customer's V1 operations: one method per endpoint, all through the customer client. */
export class CustomerEndpoints extends ApiTransport {
  // Sign-in, profile and device

  sendOtp(phone: string): Promise<ResultMap> {
    // verifyOtp puts the number through the same _normalisePhone, so both steps send one form of
    // it however the user typed it.
    return this._post('/customer/otp/send', { phone: _normalisePhone(phone), channel: 'sms' });
  }

  verifyOtp(phone: string, otp: string, deviceHash: string): Promise<ResultMap> {
    // trust_device goes as 1 even when no device hash follows; an empty hash leaves device_hash
    // out of the body altogether.
    const body: JsonObject = { phone: _normalisePhone(phone), otp, trust_device: 1 };
    if (deviceHash) body.device_hash = deviceHash;
    body.timezone = this.timeZone();
    body.language = 'en';
    return this._post('/customer/otp/verify', body);
  }

  getMe(): Promise<ResultMap> {
    return this._get('/customer/me');
  }

  updateProfile(fields: JsonObject): Promise<ResultMap> {
    return this._post('/customer/profile/update', fields);
  }

  logout(): Promise<ResultMap> {
    return this._post('/customer/logout', {});
  }

  deleteAccount(): Promise<ResultMap> {
    return this._post('/customer/delete-account', {});
  }

  customerRegisterFcm(pushToken: string): Promise<ResultMap> {
    return this._post('/customer/fcm/register', { fcm_token: pushToken });
  }

  getSkinProfile(): Promise<ResultMap> {
    return this._get('/customer/skin-profile');
  }

  updateSkinProfile(fields: JsonObject): Promise<ResultMap> {
    return this._post('/customer/skin-profile/update', fields);
  }

  // Catalogue and artists

  getServices(category?: string): Promise<ResultMap> {
    // An empty category counts as none, so no query object is passed and the whole listing is
    // asked for.
    return this._get('/get-services', category ? { category } : undefined);
  }

  /** Falls back to the catalogue's own add-on listing when the dedicated read has nothing. */
  async getServiceAddons(serviceId: number): Promise<ResultMap> {
    const first = await this._get('/service-addons', { service_id: String(serviceId) });
    // All three conditions must hold before the second request goes out. { success: false } alone
    // triggers it, while { addons: [] } or { success: true } is returned as it is, because the
    // test is for the key and not for a filled list. A rejected first read goes straight to the
    // caller without the fallback.
    if (first.success !== true && !('addons' in first) && !('data' in first)) {
      return this._get('/get-services', { service_id: String(serviceId), addons: 'true' });
    }
    return first;
  }

  getPackages(): Promise<ResultMap> {
    return this._get('/app/packages');
  }

  getDeals(): Promise<ResultMap> {
    return this._get('/app/deals');
  }

  getArtists(): Promise<ResultMap> {
    return this._get('/artists', {});
  }

  findNearbyArtists(
    category: string,
    serviceSlugs: string,
    latitude: number,
    longitude: number,
  ): Promise<ResultMap> {
    // Query values are text. decimalText keeps a decimal point on whole coordinates, so latitude
    // 12 goes as "12.0" and 12.97 as "12.97". Empty filters are left out below instead of being
    // sent blank.
    const query: QueryMap = {
      lat: decimalText(latitude),
      lng: decimalText(longitude),
      radius: '500',
    };
    if (category) query.category = category;
    if (serviceSlugs) query.service_slugs = serviceSlugs;
    return this._get('/find-artists', query);
  }

  // Bookings

  getBookings(): Promise<ResultMap> {
    // The page is fixed at 1, whereas getPaymentHistory lets its caller choose.
    return this._get('/customer/bookings', { page: '1' });
  }

  getBooking(reference: Ref): Promise<ResultMap> {
    // seg runs inside the callback, so an error it raises for an unfit reference arises under
    // _withPath and not while this method prepares its argument.
    return this._withPath(() => this._get(`/customer/booking/${seg(reference)}`));
  }

  getBookingStatus(reference: Ref): Promise<ResultMap> {
    return this._withPath(() => this._get(`/customer/bookings/${seg(reference)}/status`));
  }

  createBooking(booking: JsonObject): Promise<ResultMap> {
    return this._post('/customer/booking/create', booking);
  }

  rescheduleBooking(fields: JsonObject): Promise<ResultMap> {
    return this._post('/customer/booking/reschedule', fields);
  }

  cancelBooking(reference: Ref, reason: string): Promise<ResultMap> {
    // The reference is a JSON value here, so it needs neither seg nor _withPath.
    return this._post('/customer/booking/cancel', { booking_ref: reference, reason });
  }

  hideBooking(reference: Ref): Promise<ResultMap> {
    return this._withPath(() => this._post(`/customer/bookings/${seg(reference)}/hide`, {}));
  }

  rateBooking(
    reference: Ref,
    rating: number,
    review: string,
    artistId?: string,
  ): Promise<ResultMap> {
    // This rating passes through roundHalfAway, while submitServiceReview sends its rating with
    // the fraction intact.
    const body: JsonObject = { booking_ref: reference, rating: roundHalfAway(rating), review };
    if (artistId) body.artist_id = artistId;
    return this._post('/customer/booking/rate', body);
  }

  /**
   * The amount must reach encodeJson still wrapped: plain JSON.stringify would write the
   * WireDecimal as {"value":100} instead of 100.0.
   */
  addTip(reference: Ref, amount: number): Promise<ResultMap> {
    // Rupees travel with their fraction: 100 as 100.0.
    return this._post('/customer/booking/add-tip', {
      booking_ref: reference,
      amount: new WireDecimal(amount),
    });
  }

  raiseDispute(reference: Ref, reason: string, description: string): Promise<ResultMap> {
    return this._post('/customer/dispute/raise', { booking_ref: reference, reason, description });
  }

  submitServiceReview(
    serviceId: number | string,
    rating: number,
    review: string,
  ): Promise<ResultMap> {
    // The site reads the rating as a decimal: 4 goes as 4.0.
    return this._withPath(() =>
      this._post(`/customer/services/${seg(serviceId)}/review`, {
        rating: new WireDecimal(rating),
        review,
      }),
    );
  }

  // Payments, promotions, wallet and gift cards

  createPaymentOrder(reference: Ref, amount: number): Promise<ResultMap> {
    // The amount is a bare number here, so encodeJson would write 100 as 100, not as the 100.0
    // that addTip sends.
    return this._post('/customer/payment/create-order', { booking_ref: reference, amount });
  }

  /** Sends the checkout's result under the names the backend expects, whichever the SDK used. */
  verifyPayment(result: JsonObject): Promise<ResultMap> {
    // The prefixed name wins when both are present; { order_id: 'o1' } alone gives
    // razorpay_order_id 'o1'. An empty string counts as present, so a blank prefixed value hides
    // the short one. Fields found under neither name still go out as ''.
    return this._postLong('/customer/booking/payment-confirm', {
      ...bookingKeys(result),
      razorpay_order_id: firstPresent(result, ['razorpay_order_id', 'order_id'], ''),
      razorpay_payment_id: firstPresent(result, ['razorpay_payment_id', 'payment_id'], ''),
      razorpay_signature: firstPresent(result, ['razorpay_signature', 'signature'], ''),
    });
  }

  confirmZohoPayment(result: JsonObject): Promise<ResultMap> {
    return this._postLong('/customer/payment/zoho-confirm', {
      ...bookingKeys(result),
      payment_id: firstPresent(result, ['payment_id'], ''),
      payments_session_id: firstPresent(result, ['payments_session_id', 'session'], ''),
    });
  }

  validatePromo(code: string, amount: number): Promise<ResultMap> {
    return this._post('/customer/promo/validate', { code, amount });
  }

  getPromoSuggestions(category: string, amount: number): Promise<ResultMap> {
    // Fixed to two decimals, so 499 goes as "499.00".
    const query: QueryMap = { amount: amount.toFixed(2) };
    if (category) query.category = category;
    return this._get('/customer/promos/suggest', query);
  }

  getPaymentHistory(page: number): Promise<ResultMap> {
    return this._get('/customer/payments', { page: String(page) });
  }

  getWallet(): Promise<ResultMap> {
    return this._get('/customer/wallet');
  }

  getWalletTransactions(): Promise<ResultMap> {
    return this._get('/customer/wallet/transactions');
  }

  initiateWalletTopup(amount: number): Promise<ResultMap> {
    return this._post('/customer/wallet/topup/initiate', { amount });
  }

  redeemGiftCard(code: string): Promise<ResultMap> {
    return this._post('/customer/gift/redeem', { code });
  }

  purchaseGiftCard(fields: JsonObject): Promise<ResultMap> {
    return this._post('/customer/gift/purchase', fields);
  }

  getMyGiftCards(): Promise<ResultMap> {
    return this._get('/customer/gift/my-cards');
  }

  // Addresses, notifications and favourites

  getAddresses(): Promise<ResultMap> {
    return this._get('/customer/addresses');
  }

  /** Sends every field under both names the backend knows, filling gaps from the other one. */
  addAddress(address: JsonObject): Promise<ResultMap> {
    const pick = (keys: string[], fallback: unknown) => firstPresent(address, keys, fallback);
    // The body is built from the keys named here alone; other keys of the input are not sent. With
    // { address: '12 Park Road', type: 'work' }, address_line1 and address both become '12 Park
    // Road', and label and type both become 'work'.
    const body: JsonObject = {
      address_line1: pick(['address_line1', 'address'], ''),
      address_line2: pick(['address_line2', 'landmark'], ''),
      label: pick(['label', 'type'], 'home'),
      city: pick(['city'], 'Bengaluru'),
      state: pick(['state'], 'Karnataka'),
      pincode: pick(['pincode'], ''),
      country: pick(['country'], 'India'),
      is_default: pick(['is_default'], 0),
    };
    // The undefined fallback tells a missing coordinate from a real 0: the first is left out, the
    // second is sent. Latitude and longitude are checked separately.
    const latitude = pick(['latitude', 'lat'], undefined);
    if (latitude !== undefined) body.latitude = latitude;
    const longitude = pick(['longitude', 'lng'], undefined);
    if (longitude !== undefined) body.longitude = longitude;
    // The key order is reversed from the block above, so when the caller gives both names with
    // different values, each name keeps its own.
    body.address = pick(['address', 'address_line1'], '');
    body.landmark = pick(['landmark', 'address_line2'], '');
    body.type = pick(['type', 'label'], 'home');
    return this._post('/customer/address/add', body);
  }

  /**
   * Fields go out as given, with none of addAddress's defaults or doubled names.
   */
  updateAddress(fields: JsonObject): Promise<ResultMap> {
    return this._post('/customer/address/update', fields);
  }

  deleteAddress(addressId: number): Promise<ResultMap> {
    return this._post('/customer/address/delete', { address_id: addressId });
  }

  setDefaultAddress(addressId: number): Promise<ResultMap> {
    return this._post('/customer/address/set-default', { address_id: addressId });
  }

  getNotifications(): Promise<ResultMap> {
    return this._get('/customer/notifications');
  }

  getUnreadCount(): Promise<ResultMap> {
    return this._get('/customer/notifications/unread-count');
  }

  markNotificationsRead(ids: unknown[]): Promise<ResultMap> {
    return this._post('/customer/notifications/read', { ids });
  }

  getFavorites(): Promise<ResultMap> {
    return this._get('/customer/favorites');
  }

  addFavorite(artistId: number): Promise<ResultMap> {
    return this._post('/customer/favorite/add', { artist_id: artistId });
  }

  removeFavorite(artistId: number): Promise<ResultMap> {
    return this._post('/customer/favorite/remove', { artist_id: artistId });
  }
}
