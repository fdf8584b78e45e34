import { ArtistLoginScreen } from './screens/ArtistLoginScreen';

/**
 * The artist side's gate. Until the artist session state exists it always shows the sign-in
 * page; it will switch on that state (spinner, shell or sign-in).
 */
export function ArtistAuthGate() {
  return <ArtistLoginScreen />;
}
