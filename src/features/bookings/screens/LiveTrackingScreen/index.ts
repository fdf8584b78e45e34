export { LiveTrackingScreen, openLiveTracking } from './LiveTrackingScreen';
