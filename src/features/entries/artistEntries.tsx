import { lazyEntry } from './lazyEntry';

// The artist side through its entry module, imported on first use: a chunk of its own on the web.
const loadArtist = () => import('./artistEntry');

/** The artist side: its own sign-in gate and what it opens. */
export const ArtistEntry = lazyEntry(() => loadArtist().then((m) => m.ArtistHome));

/**
 * Starts fetching the artist side's first screen; settles once it is in or has failed (a failure
 * is left to the screen's own load).
 */
export const preloadArtist = () => ArtistEntry.preload();
/** The artist sign-in page, asked for from the customer's; signed in, it opens the artist side. */
export const ArtistSignInEntry = lazyEntry(() => loadArtist().then((m) => m.ArtistSignIn));
