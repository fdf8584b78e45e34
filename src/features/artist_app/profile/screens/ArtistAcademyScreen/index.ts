export { ACADEMY_MODULES, ArtistAcademyScreen } from './ArtistAcademyScreen';
