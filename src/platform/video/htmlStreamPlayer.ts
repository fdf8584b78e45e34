import { ClockTeller } from './clockTeller';
import type { StreamPlayer, StreamTimeline } from './types';
import { giveBackVideoElement, takeVideoElement } from './videoElements';

/** `HTMLMediaElement.HAVE_FUTURE_DATA`: the stream can play on from where it stands. */
const CAN_PLAY = 3;

// What moves the clock other than its steady advance: play, pause, a stall and its end, a rate,
// a seek (each lap of a loop), the end, the length learnt. `timeupdate` and `progress` are left
// alone: they would wake the page's script several times a second for nothing.
const CLOCK_EVENTS = [
  'play',
  'pause',
  'playing',
  'waiting',
  'ratechange',
  'seeked',
  'durationchange',
  'ended',
] as const;

/**
 * A stream player over a browser's own `<video>` element, which it keeps for its life: a
 * surface shows that element where it is mounted (`mountIn`), so mounting a page again neither
 * makes a new element nor loads the stream again; a released player's element serves the next.
 */
export class HtmlStreamPlayer implements StreamPlayer {
  readonly ready: Promise<void>;
  readonly element: HTMLVideoElement;
  private wantPlay = false;
  private released = false;
  private readonly clock = new ClockTeller();
  private readonly tell = () => this.clock.tell();
  private stopWaiting: (() => void) | undefined;

  constructor(url: string, startsMuted: boolean, element: HTMLVideoElement = takeVideoElement()) {
    this.element = element;
    element.muted = startsMuted;
    for (const name of CLOCK_EVENTS) element.addEventListener(name, this.tell);
    this.ready = new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('canplay', onCanPlay);
        element.removeEventListener('error', onError);
        this.stopWaiting = undefined;
      };
      const onCanPlay = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(element.error?.message || 'the stream could not be loaded'));
      };
      element.addEventListener('canplay', onCanPlay);
      element.addEventListener('error', onError);
      this.stopWaiting = () => {
        done();
        reject(new Error('released'));
      };
    });
    // Nobody may be waiting; a failed stream is only shown as its still.
    this.ready.catch(() => {});
    element.src = url;
  }

  /**
   * Shows the element in `host` until the returned call; a stream meant to play plays there.
   * The element goes into the host's shadow root: a media event does not leave a shadow root,
   * so the page's React root, which listens in the capture phase to every event of its
   * document, never hears the element's `timeupdate` (four a second) or its other events.
   */
  mountIn(host: HTMLElement): () => void {
    if (this.released) return () => {};
    const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
    root.appendChild(this.element);
    // Taken out of a page, a browser pauses the element.
    if (this.wantPlay && this.element.paused) this.startPlaying();
    return () => {
      if (this.element.parentNode === root) root.removeChild(this.element);
    };
  }

  onTimelineChange(listener: () => void): () => void {
    return this.clock.listen(listener);
  }

  timeline(): StreamTimeline {
    const e = this.element;
    const moving = !this.released && !e.paused && !e.ended && e.readyState >= CAN_PLAY;
    return {
      positionMs: this.positionMs(),
      durationMs: this.durationMs(),
      speed: moving ? e.playbackRate : 0,
      looping: e.loop,
    };
  }

  get playing(): boolean {
    return !this.released && !this.element.paused;
  }

  get aspect(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  play() {
    if (this.released) return;
    this.wantPlay = true;
    this.startPlaying();
  }

  // The element starts once it can; a play refused (sound without a gesture) or cut short by a
  // pause leaves it paused, which its events tell.
  private startPlaying() {
    void this.element.play()?.catch(() => {});
  }

  pause() {
    this.wantPlay = false;
    if (!this.released) this.element.pause();
  }

  setLooping(loop: boolean) {
    if (this.released) return;
    this.element.loop = loop;
    this.clock.tell();
  }

  setVolume(volume: number) {
    if (!this.released) this.element.volume = Math.min(Math.max(volume, 0), 1);
  }

  setMuted(muted: boolean) {
    if (!this.released) this.element.muted = muted;
  }

  // A released player's element may be playing another stream already.
  positionMs() {
    if (this.released) return 0;
    return Math.round(this.element.currentTime * 1000);
  }

  durationMs() {
    // NaN until the stream's header has come, Infinity for a recording still being read.
    const seconds = this.released ? 0 : this.element.duration;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  }

  seekMs(ms: number) {
    if (this.released) return;
    this.element.currentTime = ms / 1000;
    this.clock.tell();
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.wantPlay = false;
    this.clock.stop();
    this.stopWaiting?.();
    for (const name of CLOCK_EVENTS) this.element.removeEventListener(name, this.tell);
    giveBackVideoElement(this.element);
  }
}
