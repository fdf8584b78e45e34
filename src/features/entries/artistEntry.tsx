// The artist side's way in: the web build loads this module, and the screens it reaches, as a
// chunk of their own once a start leads to the artist side. Other sides open artist screens
// only through here (by RoleEntries), so that those stay in this one chunk.

// The artist side's theme tables come with its chunk.
import '@/core/theme/artistAreas';
import { ArtistAuthGate } from '@/features/artist_app/ArtistAuthGate';
import { ArtistLoginScreen } from '@/features/artist_app/auth/screens/ArtistLoginScreen';

export { ArtistAuthGate as ArtistHome };

/** The artist sign-in page on its own; signed in, it leads to the artist side's gate. */
export function ArtistSignIn() {
  return <ArtistLoginScreen home={() => <ArtistAuthGate />} />;
}
