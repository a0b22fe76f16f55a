import type { Listenable } from '../misc/listener_set';

/** What a playback controller reports; times in milliseconds. */
export interface PlaybackValue {
  position: number;
  /** Unknown until the stream has loaded. */
  duration?: number;
  buffered: readonly { start: number; end: number }[];
  isPlaying: boolean;
  /** 0 to 1. */
  volume: number;
  errorDescription?: string;
  /** Width over height of the picture, when the player knows it. */
  aspectRatio?: number;
}

/** The network video player as the episode page drives it. */
export interface PlaybackController extends Listenable {
  readonly value: PlaybackValue;
  readonly hasListeners: boolean;
  /** Settles once the stream can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Positions outside the stream are limited by the player. */
  seekTo(positionMs: number): void;
  setVolume(volume: number): void;
  /** Stops the stream and frees the player; safe to call more than once. */
  release(): Promise<void>;
}

/** Played share in percent, by whole seconds; NaN while the duration is under a second. */
export function playedPercent(value: PlaybackValue): number {
  if (value.duration === undefined) return NaN;
  const duration = Math.trunc(value.duration / 1000);
  if (duration <= 0) return NaN;
  return (Math.trunc(value.position / 1000) / duration) * 100;
}
