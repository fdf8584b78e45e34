export { MyReelsScreen } from './MyReelsScreen';
export type { MyReelsScreenProps } from './MyReelsScreen';
export { openMyReels } from './openMyReels';
