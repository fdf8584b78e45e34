export { MyReelsScreen, openMyReels } from '@/features/reels/screens/MyReelsScreen';
export { ReelsScreen } from '@/features/reels/screens/ReelsScreen';
