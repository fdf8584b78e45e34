export { MyReelsScreen } from '@/features/reels/screens/MyReelsScreen';
export { ReelsScreen } from '@/features/reels/screens/ReelsScreen';
