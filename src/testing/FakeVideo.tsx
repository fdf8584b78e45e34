import { View } from 'react-native';

import type { StreamPlayer, VideoPlayback } from '@/platform/video/types';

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
  }

  fail() {
    this.settle.reject(new Error('stream failed'));
  }

  play() {
    this.wantPlay = true;
    if (this.isReady) this.playing = true;
  }
  pause() {
    this.wantPlay = false;
    this.playing = false;
  }
  setLooping(loop: boolean) {
    this.loop = loop;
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
    this.position = ms;
  }
  durationMs() {
    return this.duration;
  }
  release() {
    this.released = true;
    this.playing = false;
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
