export { InnerCircleScreen, openInnerCircle } from '@/features/profile/screens/InnerCircleScreen';
export { NotificationsScreen } from '@/features/profile/screens/NotificationsScreen';
export { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
export { WalletScreen } from '@/features/profile/screens/WalletScreen';
