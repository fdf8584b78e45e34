import { ExpoStreamPlayer } from './expoStreamPlayer';
import type { VideoPlayback } from './types';

export type * from './types';
export { VideoSurface } from './VideoSurface';

// Fetched with the first player rather than with the app's first bundle.
let library: Promise<typeof import('expo-video')> | undefined;

/** Browsers block autoplay with sound, so streams start muted until the viewer unmutes. */
export const videoPlayback = {
  startsMuted: true,
  createStreamPlayer(url) {
    library ??= import('expo-video');
    return new ExpoStreamPlayer(url, library, true);
  },
} satisfies VideoPlayback;
