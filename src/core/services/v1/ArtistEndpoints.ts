/*
 * Maps the artist's, dispatch and reel operations to V1 paths and bodies, leaving the sending to
 * the inherited transport. The artist's sign-in and sign-up go without a role token, the artist's
 * and dispatch calls use the artist client, uploads go as multipart, and reels use the customer
 * client. GETs are tried up to three times on a time-out, a network failure or a 5xx, while POSTs
 * and uploads go once. Failures of the exchange come back as result maps, so callers look at
 * `success` and do not rely on a catch.
 */
import { seg } from '../../config/apiRoots';
import type { JsonObject } from '../../util/json';
import type { ResultMap } from '../resultMap';

import { _normalisePhone, type QueryMap } from './ApiTransport';
import { CustomerEndpoints } from './CustomerEndpoints';
import { decimalText } from './wireText';

type Ref = string;
/**
 * A JSON body carries the id in the type the caller gave, number or string; only the path forms
 * turn it into text, through `seg`.
 */
type ReelId = number | string;

/** The artist's, dispatch and reel operations of the V1 API. */
export class ArtistEndpoints extends CustomerEndpoints {
  // Artist sign-in: no role token either way, so a wrong code cannot end a customer session.

  artistSendOtp(phone: string): Promise<ResultMap> {
    // The number is reduced to its last ten digits at most: "+91 98765 43210" becomes
    // 919876543210, then 9876543210 once the 91 is dropped. A ten-digit number that itself starts
    // with 91 is kept whole, as the prefix goes only from more than eleven digits.
    return this._anonymousPost('/artist/otp/send', { identity: _normalisePhone(phone) });
  }

  /**
   * Normalises the phone just as artistSendOtp does, so both requests name the same identity
   * however the number was typed.
   */
  artistVerifyOtp(phone: string, otp: string): Promise<ResultMap> {
    return this._anonymousPost('/artist/otp/verify', {
      identity: _normalisePhone(phone),
      otp,
      trust_device: 1,
    });
  }

  /** An application to join: nobody is signed in yet, so no session's token goes with it. */
  artistSignup(application: JsonObject): Promise<ResultMap> {
    return this._anonymousPost('/artist/signup', application);
  }

  // Profile, account and settings

  artistGetMe(): Promise<ResultMap> {
    return this._artistGet('/artist/me');
  }

  artistUpdateProfile(fields: JsonObject): Promise<ResultMap> {
    return this._artistPost('/artist/profile/update', fields);
  }

  artistUploadProfilePhoto(filePath: string): Promise<ResultMap> {
    // The key becomes the part's field name, and also its file name when a browser's data: or
    // blob: address has none: a PNG data: address is sent as profile_image.png. The path is the
    // one artistUpdateProfile posts JSON to.
    return this._artistMultipart('/artist/profile/update', { profile_image: filePath });
  }

  artistUploadKycDocs(idPath?: string, panPath?: string, selfiePath?: string): Promise<ResultMap> {
    // Only the documents given become parts, so one can be sent without the others. With no path
    // at all the request still goes out, holding no files.
    const files: Record<string, string> = {};
    if (idPath != null) files.kyc_id = idPath;
    if (panPath != null) files.kyc_pan = panPath;
    if (selfiePath != null) files.kyc_selfie = selfiePath;
    return this._artistMultipart('/artist/kyc/upload', files);
  }

  artistUploadPortfolioPhoto(filePath: string): Promise<ResultMap> {
    return this._artistMultipart('/artist/portfolio/upload', { portfolio_file: filePath });
  }

  /**
   * Only tells the server; this method itself clears no session kept on the device.
   */
  artistLogout(): Promise<ResultMap> {
    return this._artistPost('/artist/logout', {});
  }

  artistRegisterFcm(pushToken: string): Promise<ResultMap> {
    return this._artistPost('/artist/fcm/register', { fcm_token: pushToken });
  }

  artistSetAvailability(status: string): Promise<ResultMap> {
    return this._artistPost('/artist/availability', { status });
  }

  artistGetServices(): Promise<ResultMap> {
    return this._artistGet('/artist/services');
  }

  artistUpdateServices(fields: JsonObject): Promise<ResultMap> {
    return this._artistPost('/artist/services/update', fields);
  }

  artistUpdateBank(fields: JsonObject): Promise<ResultMap> {
    return this._artistPost('/artist/bank/update', fields);
  }

  artistGetReviews(): Promise<ResultMap> {
    return this._artistGet('/artist/reviews');
  }

  artistGetAnalytics(): Promise<ResultMap> {
    return this._artistGet('/artist/analytics');
  }

  // Bookings and calls

  artistGetBookings(status?: string): Promise<ResultMap> {
    const query: QueryMap = {};
    // Without a status the parameter is left out altogether; an empty string would still be sent,
    // as `status=`.
    if (status !== undefined) query.status = status;
    // The page is fixed, so callers get the first page only.
    query.page = '1';
    return this._artistGet('/artist/bookings', query);
  }

  artistGetCurrentActiveBooking(): Promise<ResultMap> {
    return this._artistGet('/artist/active-booking');
  }

  artistGetActiveBooking(reference: Ref): Promise<ResultMap> {
    // `seg` has to run inside the callback: _withPath turns its InvalidPathSegment into a
    // validation failure map, whereas outside it the error would be thrown at the caller.
    return this._withPath(() => this._artistGet(`/artist/bookings/${seg(reference)}`));
  }

  /**
   * The reference travels in the body, so it needs neither `seg` nor _withPath. The same holds for
   * the other operations that send `booking_ref`.
   */
  artistAcceptBooking(reference: Ref): Promise<ResultMap> {
    return this._artistPost('/artist/booking/accept', { booking_ref: reference });
  }

  artistRejectBooking(reference: Ref): Promise<ResultMap> {
    return this._artistPost('/artist/booking/reject', {
      booking_ref: reference,
      reason: 'Not available',
    });
  }

  artistStartJourney(reference: Ref): Promise<ResultMap> {
    return this._artistPost('/artist/booking/start-journey', { booking_ref: reference });
  }

  artistMarkArrived(reference: Ref): Promise<ResultMap> {
    return this._artistPost('/artist/booking/arrived', { booking_ref: reference });
  }

  artistStartService(reference: Ref): Promise<ResultMap> {
    return this._artistPost('/artist/booking/start-service', { booking_ref: reference });
  }

  /**
   * Posts to a different path from artistCompleteBooking, which puts the reference in the URL and
   * sends an empty body; the two are separate server operations to call.
   */
  artistCompleteService(reference: Ref): Promise<ResultMap> {
    return this._artistPost('/artist/booking/complete', { booking_ref: reference });
  }

  artistVerifyServiceCode(reference: Ref, code: string): Promise<ResultMap> {
    return this._withPath(() =>
      this._artistPost(`/artist/bookings/${seg(reference)}/verify-code`, { code }),
    );
  }

  artistCompleteBooking(reference: Ref): Promise<ResultMap> {
    return this._withPath(() =>
      this._artistPost(`/artist/bookings/${seg(reference)}/complete`, {}),
    );
  }

  callConnect(reference: Ref): Promise<ResultMap> {
    return this._artistPost('/call/connect', { booking_ref: reference });
  }

  // Location, earnings and demand

  artistUpdateLocationFull(
    lat: number,
    lng: number,
    accuracy: number,
    speed: number,
    heading: number,
  ): Promise<ResultMap> {
    return this._artistPost('/artist/location/update', { lat, lng, accuracy, speed, heading });
  }

  artistGetWalletTx(): Promise<ResultMap> {
    return this._artistGet('/artist/wallet/transactions');
  }

  artistGetPayoutHistory(): Promise<ResultMap> {
    return this._artistGet('/artist/payout/history');
  }

  /**
   * Sent once, with no retry. A time-out comes back as a failure map although the server may have
   * taken the request, so a failure does not prove that no payout was asked for.
   */
  artistRequestPayout(amount: number): Promise<ResultMap> {
    return this._artistPost('/artist/payout/request', { amount });
  }

  artistDemandHeatmap(): Promise<ResultMap> {
    return this._artistGet('/artist/demand/heatmap');
  }

  artistDemandRecommendations(lat?: number, lng?: number): Promise<ResultMap> {
    const query: QueryMap = {};
    // The test is against null and not for truth, because 0 is a valid coordinate. Each coordinate
    // is added on its own, so one can go without the other.
    if (lat != null) query.lat = decimalText(lat);
    if (lng != null) query.lng = decimalText(lng);
    return this._artistGet('/artist/demand/recommendations', query);
  }

  // Dispatch offers

  dispatchGetPending(): Promise<ResultMap> {
    return this._artistGet('/dispatch/pending');
  }

  dispatchAccept(reference: Ref): Promise<ResultMap> {
    return this._artistPost('/dispatch/accept', { booking_ref: reference });
  }

  dispatchReject(reference: Ref): Promise<ResultMap> {
    return this._artistPost('/dispatch/reject', { booking_ref: reference });
  }

  // Reels (customer client)

  getReels(filter: string, page: number): Promise<ResultMap> {
    // Pages hold ten reels; a caller moves on by raising `page`, while the limit stays the same.
    return this._get('/reels', { page: String(page), limit: '10', filter });
  }

  /**
   * The flag states the wanted direction, so one operation both follows and unfollows; likeReel
   * and saveReel work the same way.
   */
  followArtist(artistId: string, follow: boolean): Promise<ResultMap> {
    return this._post('/customer/follow', { artist_id: artistId, follow });
  }

  likeReel(reelId: ReelId, like: boolean): Promise<ResultMap> {
    return this._post('/reels/like', { reel_id: reelId, like });
  }

  saveReel(reelId: ReelId, save: boolean): Promise<ResultMap> {
    return this._post('/reels/save', { reel_id: reelId, save });
  }

  recordReelView(reelId: ReelId, watchedMs: number): Promise<ResultMap> {
    // The duration is rounded to whole milliseconds, so 1499.6 goes as 1500. `completed` is 0
    // whatever the time watched.
    return this._post('/reels/view', {
      reel_id: reelId,
      watch_duration_ms: Math.round(watchedMs),
      completed: 0,
    });
  }

  getReelComments(reelId: ReelId): Promise<ResultMap> {
    return this._withPath(() =>
      this._get(`/reels/${seg(reelId)}/comments`, { page: '1', limit: '20' }),
    );
  }

  postReelComment(reelId: ReelId, comment: string, parentId?: ReelId): Promise<ResultMap> {
    const body: JsonObject = { reel_id: reelId, comment };
    // The key is added only for a reply; a top-level comment has no `parent_id` at all, and an id
    // of 0 still counts as a parent.
    if (parentId != null) body.parent_id = parentId;
    return this._post('/reels/comment', body);
  }

  generateReelCaption(
    imageBase64: string,
    mediaType: string,
    serviceContext: string,
  ): Promise<ResultMap> {
    // The image goes inside the JSON body under the ordinary 15-second limit, not the 30 seconds
    // that _postLong allows.
    return this._post('/reels/caption/generate', {
      image_base64: imageBase64,
      media_type: mediaType,
      service_context: serviceContext,
    });
  }

  getReelAnalytics(reelId: ReelId): Promise<ResultMap> {
    // An empty query adds nothing to the URL, not even a question mark.
    return this._withPath(() => this._get(`/reels/${seg(reelId)}/analytics`, {}));
  }
}
