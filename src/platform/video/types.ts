import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a stream's clock stands at one moment. */
export interface StreamTimeline {
  positionMs: number;
  /** 0 until the stream's length is known. */
  durationMs: number;
  /** Stream milliseconds per real millisecond: the playback rate while playing, else 0. */
  speed: number;
  /** Whether the stream starts again at its end. */
  looping: boolean;
}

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
  /** The clock now, read from the player. */
  timeline(): StreamTimeline;
  /**
   * Calls `listener` each time the clock jumps or changes speed: play, pause, a seek, a stall or
   * its end, a rate change, the end of the stream, its length becoming known. Not while it merely
   * advances, so a view that follows the clock does no work between these. Returns the unsubscribe.
   */
  onTimelineChange(listener: () => void): () => void;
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
