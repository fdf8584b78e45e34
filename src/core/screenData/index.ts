export { useArtistOwner, useCustomerOwner } from './owners';
export { usePolling } from './usePolling';
export type { PollingOptions } from './usePolling';
export { useScreenData } from './useScreenData';
export type { ScreenData, ScreenDataOptions } from './useScreenData';
export { useV2Api } from './useV2Api';
export { useStillShown } from './useStillShown';
