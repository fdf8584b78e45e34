import type { VideoPlayer } from 'expo-video';

import { ClockTeller } from './clockTeller';
import type { StreamPlayer, StreamTimeline } from './types';

type ExpoVideo = typeof import('expo-video');

/**
 * A stream player over expo-video, on the phone (the browser plays streams on its own `<video>`,
 * `HtmlStreamPlayer`). The library may still be loading, so every call is remembered and applied
 * once the player exists.
 */
export class ExpoStreamPlayer implements StreamPlayer {
  readonly ready: Promise<void>;
  player: VideoPlayer | undefined;
  private wantPlay = false;
  private loop = false;
  private volume = 1;
  private muted: boolean;
  private released = false;
  private listeners = new Set<() => void>();
  private readonly clock = new ClockTeller();

  // What moves the clock other than its steady advance. `timeUpdate` is left alone: it would wake
  // the page's script several times a second for nothing; so is the status, which the clock does
  // not read (a player that waits for data stops `playing`).
  private static readonly CLOCK_EVENTS = [
    'playingChange',
    'playbackRateChange',
    'playToEnd',
    'sourceLoad',
  ] as const;

  constructor(url: string, library: Promise<ExpoVideo>, startsMuted: boolean) {
    this.muted = startsMuted;
    this.ready = library.then(
      (lib) =>
        new Promise<void>((resolve, reject) => {
          if (this.released) return reject(new Error('released'));
          const player = lib.createVideoPlayer({ uri: url });
          this.player = player;
          this.apply();
          const tell = () => this.clock.tell();
          for (const name of ExpoStreamPlayer.CLOCK_EVENTS) player.addListener(name, tell);
          // The surface can mount now.
          this.listeners.forEach((l) => l());
          const settle = (status: string, error?: { message: string }) => {
            if (status === 'readyToPlay') {
              sub.remove();
              if (this.wantPlay) player.play();
              this.listeners.forEach((l) => l());
              resolve();
            } else if (status === 'error') {
              sub.remove();
              reject(new Error(error?.message ?? 'the stream could not be loaded'));
            }
          };
          const sub = player.addListener('statusChange', ({ status, error }) =>
            settle(status, error),
          );
          settle(player.status);
        }),
    );
    // Nobody may be waiting; a failed stream is only shown as its still.
    this.ready.catch(() => {});
  }

  private apply() {
    const p = this.player;
    if (!p || this.released) return;
    p.loop = this.loop;
    p.volume = this.volume;
    p.muted = this.muted;
  }

  /** Called when the player has been made and when it can play (for the surface). */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onTimelineChange(listener: () => void): () => void {
    return this.clock.listen(listener);
  }

  timeline(): StreamTimeline {
    const p = this.player;
    // Not the status: a phone's player stops `playing` itself while it waits for data.
    const moving = p !== undefined && p.playing && !this.released;
    return {
      positionMs: this.positionMs(),
      durationMs: this.durationMs(),
      speed: moving ? p.playbackRate : 0,
      looping: this.loop,
    };
  }

  get playing(): boolean {
    return this.player?.playing ?? false;
  }

  get aspect(): number {
    const track = this.player?.videoTrack;
    const size = track?.size;
    return size && size.height > 0 ? size.width / size.height : 1;
  }

  play() {
    this.wantPlay = true;
    if (this.player?.status === 'readyToPlay' && !this.released) this.player.play();
  }

  pause() {
    this.wantPlay = false;
    if (this.player && !this.released) this.player.pause();
  }

  setLooping(loop: boolean) {
    this.loop = loop;
    this.apply();
    this.clock.tell();
  }

  setVolume(volume: number) {
    this.volume = volume;
    this.apply();
  }

  setMuted(muted: boolean) {
    this.muted = muted;
    this.apply();
  }

  positionMs() {
    return Math.round((this.player?.currentTime ?? 0) * 1000);
  }

  durationMs() {
    // The browser's length is NaN until the stream's header has come.
    const seconds = this.player?.duration ?? 0;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  }

  seekMs(ms: number) {
    if (this.player && !this.released) {
      this.player.currentTime = ms / 1000;
      // Neither player tells of a seek of its own.
      this.clock.tell();
    }
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.clock.stop();
    this.player?.release();
  }
}
