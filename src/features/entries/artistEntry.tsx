// The artist side's way in: the web build loads this module, and the screens it reaches, as a
// chunk of their own once a start leads to the artist side.
export { ArtistAuthGate as ArtistHome } from '@/features/artist_app/ArtistAuthGate';
