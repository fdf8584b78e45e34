// The artist side's way in: the web build loads this module, and the screens it reaches, as a
// chunk of their own once a start leads to the artist side. Other sides open artist screens
// only through here (by RoleEntries), so that those stay in this one chunk. The artist's holder
// and theme tables come with it: the first chunk has only their containers.
import { artistHolders } from '@/core/providers/artistHolders';
import { roleHolders } from '@/core/providers/roleHolders';
import '@/core/theme/artistAreas';
import { ArtistAuthGate } from '@/features/artist_app/ArtistAuthGate';
import { ArtistLoginScreen } from '@/features/artist_app/auth/screens/ArtistLoginScreen';

roleHolders.provide('artist', artistHolders);

export { ArtistAuthGate as ArtistHome };

/** The artist sign-in page on its own; signed in, it leads to the artist side's gate. */
export function ArtistSignIn() {
  return <ArtistLoginScreen home={() => <ArtistAuthGate />} />;
}
