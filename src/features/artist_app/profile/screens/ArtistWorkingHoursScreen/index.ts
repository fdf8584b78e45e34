export { ArtistWorkingHoursScreen } from './ArtistWorkingHoursScreen';
