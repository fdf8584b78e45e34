export { ArtistSignupScreen, openArtistSignup } from './ArtistSignupScreen';
