export { AdminSettingsScreen } from './AdminSettingsScreen';
