/*
 * Pins down what ApiService puts on the wire. One table pairs a call with the request it must
 * produce, and two suites run over it: the first answers with a success and compares method, path,
 * headers and body, the second lets the request hang under fake timers and checks when the call
 * gives up and after how many tries. The suites after that cover what a row cannot express: a
 * second read, an unnamed time zone, a 401 on a code request and the spelling of a decimal number.
 * Each test builds its own backend and must load the session itself when it needs stored tokens.
 */
import { jsonAnswer } from '@/testing/RecordingHttp';
import { setupTestBackend } from '@/testing/backend';
import type { MultipartRequest } from '@/platform/http/types';

import type { ApiService } from './ApiService';
import type { ResultMap } from './resultMap';

/**
 * Decides which role header the request must carry. An anonymous row expects both headers to be
 * absent. The upload branch tells only artist from the rest, so an anonymous upload row would be
 * held to the customer's header.
 */
type Client = 'customer' | 'artist' | 'anonymous';
/**
 * Selects the entry in LIMITS; 'upload' also switches the first suite to its multipart checks.
 * 'long' is a write in every respect but its limit, 30 s in place of 15 s.
 */
type Kind = 'read' | 'write' | 'long' | 'upload';

/**
 * One call and the exchange expected from it. A JSON row fills `body`, an upload row fills
 * `files`; a GET row needs neither, since its body is expected to be undefined.
 */
interface Row {
  /**
   * Serves as the test title and also as a key: the timing suite leaves out the row whose text is
   * exactly 'getServiceAddons', so renaming that row would bring it back in.
   */
  op: string;
  /**
   * Takes the service as an argument because the table is built when the module loads, before a
   * test has created its backend.
   */
  call: (api: ApiService) => Promise<ResultMap>;
  /**
   * Besides being compared, it decides whether a body is expected at all and forms the first half
   * of the route key that the timing suite hangs.
   */
  method: 'GET' | 'POST';
  /** Path after the V1 root, query included, exactly as sent. */
  path: string;
  /** The JSON body; compared as text so that key order counts. */
  body?: unknown;
  /** Multipart file parts as [field, file name]. */
  files?: [string, string][];
  client: Client;
  kind: Kind;
}

/**
 * Builds a customer row and derives the kind from the method: GET becomes 'read' with three
 * attempts, POST becomes 'write' with one. Rows of another kind or client spread the result and
 * put their own fields after the spread; placed before it, they would be overwritten.
 */
const c = (
  op: string,
  call: Row['call'],
  method: Row['method'],
  path: string,
  body?: unknown,
): Row => ({
  op,
  call,
  method,
  path,
  body,
  client: 'customer',
  kind: method === 'GET' ? 'read' : 'write',
});
/**
 * Goes through `c` and replaces only the client, so the rule that derives the kind from the method
 * stays in one place.
 */
const a = (
  op: string,
  call: Row['call'],
  method: Row['method'],
  path: string,
  body?: unknown,
): Row => ({
  ...c(op, call, method, path, body),
  client: 'artist',
});

/**
 * Inputs are chosen to differ from what is sent, so each conversion shows. '+91 98450 12345',
 * '09845012345' and '919845012345' all go out as 9845012345; the reference 'VM/12 3' becomes
 * VM%2F12%203 in a path; latitude 12 is written 12.0, and the amount 12.345 becomes 12.35. A
 * booking rating is rounded, 4.5 to 5 and 3.2 to 3, while a service review keeps its 4.5. In the
 * long address row `latitude` 1 wins over `lat` 2, and the null `lng` leaves no longitude behind.
 */
const ROWS: Row[] = [
  // Customer sign-in, profile and device
  c('sendOtp', (x) => x.sendOtp('+91 98450 12345'), 'POST', '/customer/otp/send', {
    phone: '9845012345',
    channel: 'sms',
  }),
  c(
    'verifyOtp',
    (x) => x.verifyOtp('09845012345', '1234', 'hash'),
    'POST',
    '/customer/otp/verify',
    {
      phone: '9845012345',
      otp: '1234',
      trust_device: 1,
      device_hash: 'hash',
      timezone: 'Europe/Paris',
      language: 'en',
    },
  ),
  c(
    'verifyOtp without device hash',
    (x) => x.verifyOtp('9845012345', '1234', ''),
    'POST',
    '/customer/otp/verify',
    {
      phone: '9845012345',
      otp: '1234',
      trust_device: 1,
      timezone: 'Europe/Paris',
      language: 'en',
    },
  ),
  c('getMe', (x) => x.getMe(), 'GET', '/customer/me'),
  c(
    'updateProfile',
    (x) => x.updateProfile({ name: 'Asha', email: 'a@b.in' }),
    'POST',
    '/customer/profile/update',
    {
      name: 'Asha',
      email: 'a@b.in',
    },
  ),
  {
    op: 'uploadPhotoMultipart',
    // Only the last path segment may reach the server as the file name: '/data/tmp/me.jpg' is
    // expected as 'me.jpg'. The row is written out in full because `c` would mark it as a write
    // and has no place for files.
    call: (x) => x.uploadPhotoMultipart('/data/tmp/me.jpg'),
    method: 'POST',
    path: '/customer/profile/photo',
    files: [['photo', 'me.jpg']],
    client: 'customer',
    kind: 'upload',
  },
  c('logout', (x) => x.logout(), 'POST', '/customer/logout', {}),
  c('deleteAccount', (x) => x.deleteAccount(), 'POST', '/customer/delete-account', {}),
  c('customerRegisterFcm', (x) => x.customerRegisterFcm('fcm1'), 'POST', '/customer/fcm/register', {
    fcm_token: 'fcm1',
  }),
  c('getSkinProfile', (x) => x.getSkinProfile(), 'GET', '/customer/skin-profile'),
  c(
    'updateSkinProfile',
    (x) => x.updateSkinProfile({ type: 'oily' }),
    'POST',
    '/customer/skin-profile/update',
    {
      type: 'oily',
    },
  ),
  // Catalogue and artists
  c('getServices', (x) => x.getServices('hair'), 'GET', '/get-services?category=hair'),
  c('getServices with an empty category', (x) => x.getServices(''), 'GET', '/get-services'),
  c('getServiceAddons', (x) => x.getServiceAddons(42), 'GET', '/service-addons?service_id=42'),
  c('getPackages', (x) => x.getPackages(), 'GET', '/app/packages'),
  c('getDeals', (x) => x.getDeals(), 'GET', '/app/deals'),
  c('getArtists', (x) => x.getArtists(), 'GET', '/artists'),
  c(
    'findNearbyArtists',
    (x) => x.findNearbyArtists('makeup', 'bridal-hd,party', 12, 77.5),
    'GET',
    '/find-artists?lat=12.0&lng=77.5&radius=500&category=makeup&service_slugs=bridal-hd%2Cparty',
  ),
  c(
    'findNearbyArtists without filters',
    (x) => x.findNearbyArtists('', '', 12.9716, 77.5946),
    'GET',
    '/find-artists?lat=12.9716&lng=77.5946&radius=500',
  ),
  // Bookings
  c('getBookings', (x) => x.getBookings(), 'GET', '/customer/bookings?page=1'),
  c('getBooking', (x) => x.getBooking('VM/12 3'), 'GET', '/customer/booking/VM%2F12%203'),
  c('getBookingStatus', (x) => x.getBookingStatus('VM-1'), 'GET', '/customer/bookings/VM-1/status'),
  c(
    'createBooking',
    (x) => x.createBooking({ service_id: 3, date: '2025-01-02' }),
    'POST',
    '/customer/booking/create',
    {
      service_id: 3,
      date: '2025-01-02',
    },
  ),
  c(
    'rescheduleBooking',
    (x) => x.rescheduleBooking({ booking_ref: 'VM-1', time: '10:00 AM' }),
    'POST',
    '/customer/booking/reschedule',
    { booking_ref: 'VM-1', time: '10:00 AM' },
  ),
  c('cancelBooking', (x) => x.cancelBooking('VM-1', 'late'), 'POST', '/customer/booking/cancel', {
    booking_ref: 'VM-1',
    reason: 'late',
  }),
  c('hideBooking', (x) => x.hideBooking('VM?1'), 'POST', '/customer/bookings/VM%3F1/hide', {}),
  c(
    'rateBooking',
    (x) => x.rateBooking('VM-1', 4.5, 'great', '7'),
    'POST',
    '/customer/booking/rate',
    {
      booking_ref: 'VM-1',
      rating: 5,
      review: 'great',
      artist_id: '7',
    },
  ),
  c(
    'rateBooking without artist',
    (x) => x.rateBooking('VM-1', 3.2, '', ''),
    'POST',
    '/customer/booking/rate',
    {
      booking_ref: 'VM-1',
      rating: 3,
      review: '',
    },
  ),
  c('addTip', (x) => x.addTip('VM-1', 50.5), 'POST', '/customer/booking/add-tip', {
    booking_ref: 'VM-1',
    amount: 50.5,
  }),
  c(
    'raiseDispute',
    (x) => x.raiseDispute('VM-1', 'no_show', 'never came'),
    'POST',
    '/customer/dispute/raise',
    {
      booking_ref: 'VM-1',
      reason: 'no_show',
      description: 'never came',
    },
  ),
  c(
    'submitServiceReview',
    (x) => x.submitServiceReview(9, 4.5, 'ok'),
    'POST',
    '/customer/services/9/review',
    {
      rating: 4.5,
      review: 'ok',
    },
  ),
  // Payments, promotions, wallet and gift cards
  c(
    'createPaymentOrder',
    (x) => x.createPaymentOrder('VM-1', 1499),
    'POST',
    '/customer/payment/create-order',
    {
      booking_ref: 'VM-1',
      amount: 1499,
    },
  ),
  {
    ...c(
      'verifyPayment',
      (x) => x.verifyPayment({ order_id: 'o', payment_id: 'p', signature: 's', booking_id: 5 }),
      'POST',
      '/customer/booking/payment-confirm',
      {
        booking_id: 5,
        razorpay_order_id: 'o',
        razorpay_payment_id: 'p',
        razorpay_signature: 's',
      },
    ),
    kind: 'long',
  },
  {
    ...c(
      'verifyPayment with nothing',
      (x) => x.verifyPayment({ booking_ref: null }),
      'POST',
      '/customer/booking/payment-confirm',
      { razorpay_order_id: '', razorpay_payment_id: '', razorpay_signature: '' },
    ),
    kind: 'long',
  },
  {
    ...c(
      'confirmZohoPayment',
      (x) => x.confirmZohoPayment({ session: 'ps1', booking_ref: 'VM-1', booking_id: 5 }),
      'POST',
      '/customer/payment/zoho-confirm',
      {
        booking_ref: 'VM-1',
        booking_id: 5,
        payment_id: '',
        payments_session_id: 'ps1',
      },
    ),
    kind: 'long',
  },
  c('validatePromo', (x) => x.validatePromo('GLOW10', 999.5), 'POST', '/customer/promo/validate', {
    code: 'GLOW10',
    amount: 999.5,
  }),
  c(
    'getPromoSuggestions',
    (x) => x.getPromoSuggestions('skin', 1499),
    'GET',
    '/customer/promos/suggest?amount=1499.00&category=skin',
  ),
  c(
    'getPromoSuggestions without category',
    (x) => x.getPromoSuggestions('', 12.345),
    'GET',
    '/customer/promos/suggest?amount=12.35',
  ),
  c('getPaymentHistory', (x) => x.getPaymentHistory(2), 'GET', '/customer/payments?page=2'),
  c('getWallet', (x) => x.getWallet(), 'GET', '/customer/wallet'),
  c(
    'getWalletTransactions',
    (x) => x.getWalletTransactions(),
    'GET',
    '/customer/wallet/transactions',
  ),
  c(
    'initiateWalletTopup',
    (x) => x.initiateWalletTopup(500),
    'POST',
    '/customer/wallet/topup/initiate',
    { amount: 500 },
  ),
  c('redeemGiftCard', (x) => x.redeemGiftCard('GC1'), 'POST', '/customer/gift/redeem', {
    code: 'GC1',
  }),
  c(
    'purchaseGiftCard',
    (x) => x.purchaseGiftCard({ amount: 1000, to: 'x' }),
    'POST',
    '/customer/gift/purchase',
    {
      amount: 1000,
      to: 'x',
    },
  ),
  c('getMyGiftCards', (x) => x.getMyGiftCards(), 'GET', '/customer/gift/my-cards'),
  // Addresses, notifications and favourites
  c('getAddresses', (x) => x.getAddresses(), 'GET', '/customer/addresses'),
  c(
    'addAddress with the short names',
    (x) => x.addAddress({ address: '12 MG Road', lat: 12.9, lng: 77.6 }),
    'POST',
    '/customer/address/add',
    {
      address_line1: '12 MG Road',
      address_line2: '',
      label: 'home',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '',
      country: 'India',
      is_default: 0,
      latitude: 12.9,
      longitude: 77.6,
      address: '12 MG Road',
      landmark: '',
      type: 'home',
    },
  ),
  c(
    'addAddress with the long names',
    (x) =>
      x.addAddress({
        address_line1: 'Flat 4',
        address_line2: 'Near park',
        label: 'work',
        city: 'Mysuru',
        state: 'KA',
        pincode: '570001',
        country: 'IN',
        is_default: 1,
        latitude: 1,
        lat: 2,
        lng: null,
        address: '',
      }),
    'POST',
    '/customer/address/add',
    {
      address_line1: 'Flat 4',
      address_line2: 'Near park',
      label: 'work',
      city: 'Mysuru',
      state: 'KA',
      pincode: '570001',
      country: 'IN',
      is_default: 1,
      latitude: 1,
      address: '',
      landmark: 'Near park',
      type: 'work',
    },
  ),
  c(
    'updateAddress',
    (x) => x.updateAddress({ address_id: 3, city: 'Pune' }),
    'POST',
    '/customer/address/update',
    {
      address_id: 3,
      city: 'Pune',
    },
  ),
  c('deleteAddress', (x) => x.deleteAddress(3), 'POST', '/customer/address/delete', {
    address_id: 3,
  }),
  c('setDefaultAddress', (x) => x.setDefaultAddress(3), 'POST', '/customer/address/set-default', {
    address_id: 3,
  }),
  c('getNotifications', (x) => x.getNotifications(), 'GET', '/customer/notifications'),
  c('getUnreadCount', (x) => x.getUnreadCount(), 'GET', '/customer/notifications/unread-count'),
  c(
    'markNotificationsRead',
    (x) => x.markNotificationsRead([1, 2]),
    'POST',
    '/customer/notifications/read',
    {
      ids: [1, 2],
    },
  ),
  c('getFavorites', (x) => x.getFavorites(), 'GET', '/customer/favorites'),
  c('addFavorite', (x) => x.addFavorite(7), 'POST', '/customer/favorite/add', { artist_id: 7 }),
  c('removeFavorite', (x) => x.removeFavorite(7), 'POST', '/customer/favorite/remove', {
    artist_id: 7,
  }),

  // Artist sign-in: no role token at all
  {
    ...c('artistSendOtp', (x) => x.artistSendOtp('919845012345'), 'POST', '/artist/otp/send', {
      identity: '9845012345',
    }),
    client: 'anonymous',
  },
  {
    ...c(
      'artistVerifyOtp',
      (x) => x.artistVerifyOtp('9845012345', '4321'),
      'POST',
      '/artist/otp/verify',
      {
        identity: '9845012345',
        otp: '4321',
        trust_device: 1,
      },
    ),
    client: 'anonymous',
  },
  {
    ...c('artistSignup', (x) => x.artistSignup({ name: 'Meera' }), 'POST', '/artist/signup', {
      name: 'Meera',
    }),
    client: 'anonymous',
  },
  // Artist profile, account and settings
  a('artistGetMe', (x) => x.artistGetMe(), 'GET', '/artist/me'),
  a(
    'artistUpdateProfile',
    (x) => x.artistUpdateProfile({ bio: 'hi' }),
    'POST',
    '/artist/profile/update',
    { bio: 'hi' },
  ),
  {
    ...a(
      'artistUploadProfilePhoto',
      (x) => x.artistUploadProfilePhoto('/tmp/p.png'),
      'POST',
      '/artist/profile/update',
    ),
    files: [['profile_image', 'p.png']],
    kind: 'upload',
  },
  {
    ...a(
      'artistUploadKycDocs',
      (x) => x.artistUploadKycDocs('/a/id.jpg', '/a/pan.jpg', '/a/me.jpg'),
      'POST',
      '/artist/kyc/upload',
    ),
    files: [
      ['kyc_id', 'id.jpg'],
      ['kyc_pan', 'pan.jpg'],
      ['kyc_selfie', 'me.jpg'],
    ],
    kind: 'upload',
  },
  {
    ...a(
      'artistUploadKycDocs selfie only',
      (x) => x.artistUploadKycDocs(undefined, undefined, '/a/me.jpg'),
      'POST',
      '/artist/kyc/upload',
    ),
    files: [['kyc_selfie', 'me.jpg']],
    kind: 'upload',
  },
  {
    ...a(
      'artistUploadPortfolioPhoto',
      (x) => x.artistUploadPortfolioPhoto('/a/look.webp'),
      'POST',
      '/artist/portfolio/upload',
    ),
    files: [['portfolio_file', 'look.webp']],
    kind: 'upload',
  },
  a('artistLogout', (x) => x.artistLogout(), 'POST', '/artist/logout', {}),
  a('artistRegisterFcm', (x) => x.artistRegisterFcm('fcm2'), 'POST', '/artist/fcm/register', {
    fcm_token: 'fcm2',
  }),
  a(
    'artistSetAvailability',
    (x) => x.artistSetAvailability('online'),
    'POST',
    '/artist/availability',
    {
      status: 'online',
    },
  ),
  a('artistGetServices', (x) => x.artistGetServices(), 'GET', '/artist/services'),
  a(
    'artistUpdateServices',
    (x) => x.artistUpdateServices({ ids: [1] }),
    'POST',
    '/artist/services/update',
    { ids: [1] },
  ),
  a('artistUpdateBank', (x) => x.artistUpdateBank({ ifsc: 'X' }), 'POST', '/artist/bank/update', {
    ifsc: 'X',
  }),
  a('artistGetReviews', (x) => x.artistGetReviews(), 'GET', '/artist/reviews'),
  a('artistGetAnalytics', (x) => x.artistGetAnalytics(), 'GET', '/artist/analytics'),
  // Artist bookings and calls
  a('artistGetBookings', (x) => x.artistGetBookings(), 'GET', '/artist/bookings?page=1'),
  a(
    'artistGetBookings with status',
    (x) => x.artistGetBookings('completed'),
    'GET',
    '/artist/bookings?status=completed&page=1',
  ),
  a(
    'artistGetBookings with empty status',
    (x) => x.artistGetBookings(''),
    'GET',
    '/artist/bookings?status=&page=1',
  ),
  a(
    'artistGetCurrentActiveBooking',
    (x) => x.artistGetCurrentActiveBooking(),
    'GET',
    '/artist/active-booking',
  ),
  a(
    'artistGetActiveBooking',
    (x) => x.artistGetActiveBooking('VM#1'),
    'GET',
    '/artist/bookings/VM%231',
  ),
  a('artistAcceptBooking', (x) => x.artistAcceptBooking('VM-1'), 'POST', '/artist/booking/accept', {
    booking_ref: 'VM-1',
  }),
  a('artistRejectBooking', (x) => x.artistRejectBooking('VM-1'), 'POST', '/artist/booking/reject', {
    booking_ref: 'VM-1',
    reason: 'Not available',
  }),
  a(
    'artistStartJourney',
    (x) => x.artistStartJourney('VM-1'),
    'POST',
    '/artist/booking/start-journey',
    {
      booking_ref: 'VM-1',
    },
  ),
  a('artistMarkArrived', (x) => x.artistMarkArrived('VM-1'), 'POST', '/artist/booking/arrived', {
    booking_ref: 'VM-1',
  }),
  a(
    'artistStartService',
    (x) => x.artistStartService('VM-1'),
    'POST',
    '/artist/booking/start-service',
    {
      booking_ref: 'VM-1',
    },
  ),
  a(
    'artistCompleteService',
    (x) => x.artistCompleteService('VM-1'),
    'POST',
    '/artist/booking/complete',
    {
      booking_ref: 'VM-1',
    },
  ),
  a(
    'artistVerifyServiceCode',
    (x) => x.artistVerifyServiceCode('VM 1', '123456'),
    'POST',
    '/artist/bookings/VM%201/verify-code',
    { code: '123456' },
  ),
  a(
    'artistCompleteBooking',
    (x) => x.artistCompleteBooking('VM-1'),
    'POST',
    '/artist/bookings/VM-1/complete',
    {},
  ),
  a('callConnect', (x) => x.callConnect('VM-1'), 'POST', '/call/connect', { booking_ref: 'VM-1' }),
  // Location, earnings and demand
  a(
    'artistUpdateLocationFull',
    (x) => x.artistUpdateLocationFull(12.9, 77.6, 5, 1.5, 270),
    'POST',
    '/artist/location/update',
    { lat: 12.9, lng: 77.6, accuracy: 5, speed: 1.5, heading: 270 },
  ),
  a('artistGetWalletTx', (x) => x.artistGetWalletTx(), 'GET', '/artist/wallet/transactions'),
  a('artistGetPayoutHistory', (x) => x.artistGetPayoutHistory(), 'GET', '/artist/payout/history'),
  a('artistRequestPayout', (x) => x.artistRequestPayout(2500.5), 'POST', '/artist/payout/request', {
    amount: 2500.5,
  }),
  a('artistDemandHeatmap', (x) => x.artistDemandHeatmap(), 'GET', '/artist/demand/heatmap'),
  a(
    'artistDemandRecommendations',
    (x) => x.artistDemandRecommendations(13, 77.25),
    'GET',
    '/artist/demand/recommendations?lat=13.0&lng=77.25',
  ),
  a(
    'artistDemandRecommendations without coordinates',
    (x) => x.artistDemandRecommendations(),
    'GET',
    '/artist/demand/recommendations',
  ),
  // Dispatch offers
  a('dispatchGetPending', (x) => x.dispatchGetPending(), 'GET', '/dispatch/pending'),
  a('dispatchAccept', (x) => x.dispatchAccept('VM-1'), 'POST', '/dispatch/accept', {
    booking_ref: 'VM-1',
  }),
  a('dispatchReject', (x) => x.dispatchReject('VM-1'), 'POST', '/dispatch/reject', {
    booking_ref: 'VM-1',
  }),
  // Reels (customer client)
  c('getReels', (x) => x.getReels('trending', 3), 'GET', '/reels?page=3&limit=10&filter=trending'),
  c('followArtist', (x) => x.followArtist('7', true), 'POST', '/customer/follow', {
    artist_id: '7',
    follow: true,
  }),
  c('likeReel', (x) => x.likeReel(11, false), 'POST', '/reels/like', { reel_id: 11, like: false }),
  c('saveReel', (x) => x.saveReel(11, true), 'POST', '/reels/save', { reel_id: 11, save: true }),
  c('recordReelView', (x) => x.recordReelView(11, 5300), 'POST', '/reels/view', {
    reel_id: 11,
    watch_duration_ms: 5300,
    completed: 0,
  }),
  c('getReelComments', (x) => x.getReelComments(11), 'GET', '/reels/11/comments?page=1&limit=20'),
  c('postReelComment', (x) => x.postReelComment(11, 'wow'), 'POST', '/reels/comment', {
    reel_id: 11,
    comment: 'wow',
  }),
  c('postReelComment reply', (x) => x.postReelComment(11, 'same', 4), 'POST', '/reels/comment', {
    reel_id: 11,
    comment: 'same',
    parent_id: 4,
  }),
  c(
    'generateReelCaption',
    (x) => x.generateReelCaption('AAAA', 'image/jpeg', 'bridal'),
    'POST',
    '/reels/caption/generate',
    { image_base64: 'AAAA', media_type: 'image/jpeg', service_context: 'bridal' },
  ),
  c('getReelAnalytics', (x) => x.getReelAnalytics('r/1'), 'GET', '/reels/r%2F1/analytics'),
];

/** How long a request that never answers takes to fail, and how many tries it gets. */
const LIMITS: Record<Kind, { ms: number; attempts: number; errorType: string }> = {
  // 15 s each, with back-offs of 400 and 800 ms (the test's jitter is 0).
  read: { ms: 15_000 * 3 + 400 + 800, attempts: 3, errorType: 'timeout' },
  write: { ms: 15_000, attempts: 1, errorType: 'timeout' },
  long: { ms: 30_000, attempts: 1, errorType: 'timeout' },
  // The direct uploads map every failure to unknown.
  upload: { ms: 30_000, attempts: 1, errorType: 'unknown' },
};

/**
 * Signs in both roles at once, so that a request sent with the wrong role's token, or with both,
 * shows up in the header checks. With one role signed in, a mix-up could pass as a merely absent
 * header. The fixed zone keeps the verifyOtp rows independent of the machine that runs them.
 */
async function signedInBoth() {
  const backend = setupTestBackend(
    { vm_customer_token: 'cust-tok', vm_artist_token: 'art-tok' },
    { timeZone: () => 'Europe/Paris' },
  );
  // The tokens are seeded as stored values, so the load has to finish before the backend is handed
  // out; otherwise a row could send its request before the session knows them.
  await backend.session.load();
  return backend;
}

describe('ApiService operations', () => {
  // Each row is wrapped as [op, row] so that %s prints the operation's name; `as const` keeps the
  // pair a tuple, which gives the two callback parameters their own types.
  it.each(ROWS.map((row) => [row.op, row] as const))(
    '%s sends the specified request',
    async (_op, row) => {
      const { http, api } = await signedInBoth();
      // The same plain success serves all rows. It also keeps getServiceAddons at one request,
      // since that call reads again only after certain failures.
      http.enqueue(jsonAnswer({ success: true, data: {} }));
      const result = await row.call(api);
      // The decoded answer must come back as it was, with no keys added on success.
      expect(result).toEqual({ success: true, data: {} });
      // Checked before the request is inspected: a stray extra call, such as a retry or a refresh,
      // fails here and is not hidden behind a correct first request.
      expect(http.requests).toHaveLength(1);
      const req = http.requests[0];
      // Method and path are joined so that a mismatch prints both. The query is part of the text,
      // so parameter order and encoding count: 'bridal-hd,party' has to appear as
      // bridal-hd%2Cparty.
      expect(`${req.method} ${req.path}`).toBe(`${row.method} ${row.path}`);

      if (row.kind === 'upload') {
        // The cast checks nothing at run time, which is why the kind is asserted before the files
        // are read.
        const multipart = req.request as MultipartRequest;
        expect(multipart.kind).toBe('multipart');
        // Compares the parts in order and in number. For the selfie-only KYC row the two undefined
        // paths must leave no part at all, so the list is just kyc_selfie with me.jpg.
        expect(multipart.files.map((f) => [f.field, f.fileName])).toEqual(row.files);
        // The type does not follow the extension: .jpg, .png and .webp are all expected as
        // octet-stream. `every` is also true for an empty list, so this relies on the comparison
        // above to prove that there are files.
        expect(multipart.files.every((f) => f.contentType === 'application/octet-stream')).toBe(
          true,
        );
        // Direct: the role's token and nothing else.
        expect(req.headers).toEqual(
          row.client === 'artist'
            ? { 'X-VM-Artist-Token': 'art-tok' }
            : { 'X-VM-Token': 'cust-tok' },
        );
        // The checks below expect JSON headers and a text body, which the exact header comparison
        // above has just ruled out for an upload.
        return;
      }

      // Text is compared, not parsed JSON, so a reordered key fails. JSON.stringify drops the
      // point of a whole number, which is why the review row uses 4.5 and whole ratings have a
      // suite of their own at the end.
      expect(req.bodyText).toBe(row.method === 'GET' ? undefined : JSON.stringify(row.body));
      expect(req.header('Content-Type')).toBe('application/json');
      expect(req.header('Accept')).toBe('application/json');
      expect(req.header('X-VM-Platform')).toBe('android');
      expect(req.header('X-VM-App-Version')).toBe('1.0.0');
      // Both role headers are checked on each row, this one and the next, so a token that leaks in
      // from the other role fails as surely as a missing one. For an anonymous row both
      // expectations are undefined, although both roles are signed in.
      expect(req.header('X-VM-Token')).toBe(row.client === 'customer' ? 'cust-tok' : undefined);
      expect(req.header('X-VM-Artist-Token')).toBe(row.client === 'artist' ? 'art-tok' : undefined);
    },
  );

  describe('time limits and attempts', () => {
    // Set before each test creates its backend, so that time limits and back-offs run on the fake
    // clock; a single hanging read would otherwise take over 46 real seconds.
    beforeEach(() => jest.useFakeTimers());
    // Hands the real clock back, so the suites that follow do not wait on timers that nobody
    // advances.
    afterEach(() => jest.useRealTimers());

    // getServiceAddons reads a second time after a failure; its own test covers that.
    const timed = ROWS.filter((row) => row.op !== 'getServiceAddons');

    it.each(timed.map((row) => [row.op, row.kind, row] as const))(
      '%s (%s) gives up at its limit',
      async (_op, kind, row) => {
        const { http, api } = await signedInBoth();
        // The route is registered without its query: '/customer/bookings?page=1' is hung as 'GET
        // /customer/bookings'. It is set by route, not queued as one answer, because a read must
        // meet the same silence on all three attempts.
        http.on(`${row.method} ${row.path.split('?')[0]}`, { hang: true });
        // Stays undefined for as long as the call is pending, which is what the check just before
        // the limit relies on.
        let result: ResultMap | undefined;
        // Must not be awaited: the call settles only once the clock moves, and the clock is moved
        // by the lines below, so an await here would never return.
        void row.call(api).then((r) => (result = r));
        const limit = LIMITS[kind];
        // Stops one millisecond short to catch a limit that is too small, and the next step
        // catches one that is too large. A read has 3 × 15,000 + 400 + 800 = 46,200 ms, so it must
        // still be pending at 46,199 and settled at 46,200. The async form lets promise callbacks
        // run between timers, without which the later attempts would not start.
        await jest.advanceTimersByTimeAsync(limit.ms - 1);
        expect(result).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        // A partial match, so other keys such as a message may be present. The call must resolve
        // with a failure map: a rejection would leave `result` undefined and fail here.
        // `_raw_error` is the same for all kinds, while `error_type` is 'unknown' for uploads.
        expect(result).toMatchObject({
          success: false,
          error_type: limit.errorType,
          _raw_error: 'Request timed out',
        });
        // Counted once the call has given up. One attempt for writes matters as much as three for
        // reads: a booking or payment that timed out may still have been carried out, and sending
        // it again could do it twice.
        expect(http.requests).toHaveLength(limit.attempts);
      },
    );
  });
});

// The second read depends on which keys the first answer has, not only on `success`. A failure
// that carries `addons` or `data` is returned as it is, even with `data` null; only a failure with
// neither key leads to another request.
describe('ApiService.getServiceAddons', () => {
  it.each([
    ['a success', { success: true, addons: [] }, 1],
    ['a failure that still carries addons', { success: false, addons: [] }, 1],
    ['a failure that still carries data', { success: false, data: null }, 1],
    ['a failure with neither', { success: false, message: 'no' }, 2],
  ])('after %s reads %i time(s)', async (_label, first, reads) => {
    const { http, api } = setupTestBackend();
    // Holds one add-on where the first answers hold none, so the final comparison can tell which
    // of the two was returned.
    const fallback = { success: true, addons: [{ id: 1 }] };
    // Both answers are queued in each case. When one read is enough the second stays unused, and
    // the request count shows that it was not fetched and thrown away.
    http.enqueue(jsonAnswer(first), jsonAnswer(fallback));
    const result = await api.getServiceAddons(42);
    expect(http.requests).toHaveLength(reads);
    expect(result).toEqual(reads === 1 ? first : fallback);
    // The second read goes to another endpoint with the same service id; it is no repeat of
    // /service-addons. The guard is needed because there is no requests[1] in the one-read cases.
    if (reads === 2) expect(http.requests[1].path).toBe('/get-services?service_id=42&addons=true');
  });
});

describe('ApiService.verifyOtp time zone', () => {
  it('sends Asia/Kolkata when the device names no zone', async () => {
    // An empty zone name stands for a device that reports none; the row table covers the other
    // case with Europe/Paris.
    const { http, api } = setupTestBackend({}, { timeZone: () => '' });
    await api.verifyOtp('9845012345', '1234', '');
    // Only the recorded request is examined, so what the call returns plays no part here.
    expect((http.requests[0].json as { timezone: string }).timezone).toBe('Asia/Kolkata');
  });
});

// For these two calls a 401 means a wrong code, not an expired session. Treating it as expiry
// would renew or end the session of a customer who happens to be signed in on the same device.
describe('the artist code requests', () => {
  it.each([
    ['artistSendOtp', (x: ApiService) => x.artistSendOtp('9845012345')],
    ['artistVerifyOtp', (x: ApiService) => x.artistVerifyOtp('9845012345', '0000')],
  ])('%s answered 401 neither refreshes nor signs out the customer', async (_op, call) => {
    // The refresh token is seeded on purpose: without one, no renewal could be tried and its
    // absence would prove nothing.
    const { http, api, session, storage } = setupTestBackend({
      vm_customer_token: 'cust-tok',
      vm_customer_refresh: 'r1',
    });
    await session.load();
    http.enqueue(jsonAnswer({ success: false, message: 'Wrong code' }, 401));
    const result = await call(api);
    // The server's own body comes back unchanged, so its 'Wrong code' text stays available to the
    // caller.
    expect(result).toEqual({ success: false, message: 'Wrong code' });
    // Covers both a renewal and a replay, since either would be recorded as a second request.
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].header('X-VM-Token')).toBeUndefined();
    // Memory and storage are checked separately, this line and the next, because a sign-out could
    // clear one and leave the other.
    expect(session.isLoggedIn('customer')).toBe(true);
    expect(storage.values.get('vm_customer_token')).toBe('cust-tok');
  });
});

describe('ApiService.submitServiceReview', () => {
  // The expected bodies are literal strings because JSON.stringify writes 4.0 as 4 and could not
  // produce the first one. The 4.5 case shows that an existing fraction gets nothing appended.
  it.each([
    [4, '{"rating":4.0,"review":"Lovely work"}'],
    [4.5, '{"rating":4.5,"review":"Lovely work"}'],
  ])('sends the rating %d with a decimal point', async (rating, body) => {
    const { http, api } = await signedInBoth();
    http.enqueue(jsonAnswer({ success: true, id: 3 }));
    await api.submitServiceReview(12, rating, 'Lovely work');
    expect(http.requests[0].path).toBe('/customer/services/12/review');
    // Has to compare the raw text: once parsed, 4 and 4.0 are the same number and the difference
    // under test would be gone.
    expect(http.requests[0].bodyText).toBe(body);
  });
});
