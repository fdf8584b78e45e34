export { AdminSettingsV2Screen } from './AdminSettingsV2Screen';
