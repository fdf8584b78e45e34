export { useArtistOwner, useCustomerOwner } from './owners';
export { useCountdown } from './useCountdown';
export type { Countdown } from './useCountdown';
export { usePolling } from './usePolling';
export type { PollingOptions } from './usePolling';
export { useScreenData } from './useScreenData';
export type { ScreenData, ScreenDataOptions } from './useScreenData';
export { useV2Api } from './useV2Api';
export { useStillShown } from './useStillShown';
