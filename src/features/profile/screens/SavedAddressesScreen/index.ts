export { SavedAddressesScreen } from './SavedAddressesScreen';
