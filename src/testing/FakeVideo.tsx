import { View } from 'react-native';

import type { StreamPlayer, StreamTimeline, VideoPlayback } from '@/platform/video/types';

/** A stream that is ready when the test says so; it records what it was asked to do. */
export class FakeStreamPlayer implements StreamPlayer {
  readonly ready: Promise<void>;
  isReady = false;
  playing = false;
  wantPlay = false;
  loop = false;
  volume = 1;
  muted = false;
  released = false;
  aspect = 9 / 16;
  position = 0;
  duration = 0;
  rate = 1;
  private clockListeners = new Set<() => void>();
  private settle!: { resolve: () => void; reject: (e: Error) => void };

  constructor(readonly url: string) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    this.ready.catch(() => {});
  }

  /** The stream finished loading: a play asked for earlier starts now. */
  becomeReady(durationMs = 10_000) {
    this.isReady = true;
    this.duration = durationMs;
    if (this.wantPlay) this.playing = true;
    this.settle.resolve();
    this.tell();
  }

  /** The clock changed on its own (a rate, the end, a wait for data): the player tells of it. */
  tell(change: Partial<Pick<FakeStreamPlayer, 'position' | 'rate' | 'playing'>> = {}) {
    Object.assign(this, change);
    this.clockListeners.forEach((l) => l());
  }

  /** How many listen to the clock now. */
  get clockListenerCount(): number {
    return this.clockListeners.size;
  }

  fail() {
    this.settle.reject(new Error('stream failed'));
  }

  play() {
    this.wantPlay = true;
    if (this.isReady) this.tell({ playing: true });
  }
  pause() {
    this.wantPlay = false;
    this.tell({ playing: false });
  }
  setLooping(loop: boolean) {
    this.loop = loop;
    this.tell();
  }
  setVolume(volume: number) {
    this.volume = volume;
  }
  setMuted(muted: boolean) {
    this.muted = muted;
  }
  positionMs() {
    return this.position;
  }
  seekMs(ms: number) {
    this.tell({ position: ms });
  }
  durationMs() {
    return this.duration;
  }
  timeline(): StreamTimeline {
    const moving = this.playing && !this.released;
    return {
      positionMs: this.position,
      durationMs: this.duration,
      speed: moving ? this.rate : 0,
      looping: this.loop,
    };
  }
  onTimelineChange(listener: () => void): () => void {
    this.clockListeners.add(listener);
    return () => this.clockListeners.delete(listener);
  }
  release() {
    this.released = true;
    this.playing = false;
    this.clockListeners.clear();
  }
}

export class FakeVideoPlayback implements VideoPlayback {
  readonly players: FakeStreamPlayer[] = [];
  startsMuted = false;
  createStreamPlayer(url: string): FakeStreamPlayer {
    const player = new FakeStreamPlayer(url);
    this.players.push(player);
    return player;
  }
  /** The live (not released) players' addresses. */
  live(): string[] {
    return this.players.filter((p) => !p.released).map((p) => p.url);
  }
}

/** Stands in for the picture. */
export function FakeVideoSurface() {
  return <View testID="video-surface" />;
}
