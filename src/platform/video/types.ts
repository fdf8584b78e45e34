import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One network stream. A play asked for before the stream is ready takes effect once it is. */
export interface StreamPlayer {
  /** Resolves once the stream can play; rejects when it cannot be loaded. */
  readonly ready: Promise<void>;
  readonly playing: boolean;
  /** Width over height, once known (1 before). */
  readonly aspect: number;
  play(): void;
  pause(): void;
  setLooping(loop: boolean): void;
  setVolume(volume: number): void;
  setMuted(muted: boolean): void;
  positionMs(): number;
  durationMs(): number;
  /** Shows the frame at this position (a paused player stays paused). */
  seekMs(ms: number): void;
  /** Frees the stream; the player is not used again. */
  release(): void;
}

export interface VideoPlayback {
  createStreamPlayer(url: string): StreamPlayer;
  /** Whether playback starts without sound (browsers refuse to autoplay with it). */
  readonly startsMuted: boolean;
}

/** Draws a player's picture, scaled to cover the box and cropped. */
export type VideoSurfaceComponent = ComponentType<{
  player: StreamPlayer;
  style?: StyleProp<ViewStyle>;
}>;
