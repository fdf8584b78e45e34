import { HtmlStreamPlayer } from './htmlStreamPlayer';
import type { VideoPlayback } from './types';

export type * from './types';
export { VideoSurface } from './VideoSurface';

/**
 * The browser's own `<video>` plays the streams. Browsers block autoplay with sound, so streams
 * start muted until the viewer unmutes.
 */
export const videoPlayback = {
  startsMuted: true,
  createStreamPlayer(url) {
    return new HtmlStreamPlayer(url, true);
  },
} satisfies VideoPlayback;
