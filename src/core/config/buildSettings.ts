/**
 * Build-time settings, the one place they are read. Expo inlines EXPO_PUBLIC_* variables when
 * the bundle is built, so each value is fixed for the life of the app.
 */
declare const __DEV__: boolean | undefined;

const isDevBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true;

const siteUrl = (process.env.EXPO_PUBLIC_VM_SITE_URL || 'https://www.velomora.in').replace(
  /\/+$/,
  '',
);

export const buildSettings = {
  /** The backend's site address (origin, no trailing slash). */
  siteUrl,
  /**
   * Where the hosted payment page sends the browser with its result. Only an address with this
   * origin and path is read as a result.
   */
  zohoReturnUrl: process.env.EXPO_PUBLIC_VM_ZOHO_RETURN_URL || `${siteUrl}/payment/return`,
  /** Root of the outside reverse-geocoding service (its /reverse endpoint is asked). */
  geocoderUrl: (
    process.env.EXPO_PUBLIC_VM_GEOCODER_URL || 'https://nominatim.openstreetmap.org'
  ).replace(/\/+$/, ''),
  /** A tile style for the web map; empty draws the map's content on a plain ground. */
  mapStyleUrl: process.env.EXPO_PUBLIC_VM_MAP_STYLE_URL ?? '',
  /** Comma-separated list of areas that run the second generation. */
  v2Surfaces: process.env.EXPO_PUBLIC_VM_V2_SURFACES ?? '',
  catalogVersion: process.env.EXPO_PUBLIC_VM_CATALOG_VERSION ?? 'v2',
  earningsVersion: process.env.EXPO_PUBLIC_VM_EARNINGS_VERSION ?? 'v1',
  artistStudio: process.env.EXPO_PUBLIC_VM_ARTIST_STUDIO ?? 'off',
  /** Development builds: loopback hosts allowed, development sign-in codes shown. */
  isDevelopmentBuild: isDevBuild,
  /** Whether a development sign-in code from the server may be pre-filled on screen. */
  allowDevOtp: process.env.EXPO_PUBLIC_VM_ALLOW_DEV_OTP
    ? process.env.EXPO_PUBLIC_VM_ALLOW_DEV_OTP === '1'
    : isDevBuild,
};
