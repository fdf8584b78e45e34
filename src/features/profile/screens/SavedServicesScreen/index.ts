export { SavedServicesScreen } from './SavedServicesScreen';
