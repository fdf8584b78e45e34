export { MyReelsScreen } from './MyReelsScreen';
export type { MyReelsScreenProps } from './MyReelsScreen';
