import { ExpoStreamPlayer } from './expoStreamPlayer';
import type { VideoPlayback } from './types';

export type * from './types';
export { VideoSurface } from './VideoSurface';

// Loaded with the first player, so the library arrives with the reels screen.
let library: Promise<typeof import('expo-video')> | undefined;

export const videoPlayback = {
  startsMuted: false,
  createStreamPlayer(url) {
    library ??= import('expo-video');
    return new ExpoStreamPlayer(url, library, false);
  },
} satisfies VideoPlayback;
