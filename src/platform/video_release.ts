import type { VideoPlayer } from 'expo-video';

/** Frees a player for good: the native release stops its stream and its time updates. */
export function releaseVideoPlayer(player: VideoPlayer): void {
  player.release();
}

/** The view of a released player; on the phone the native view lets go of it by itself. */
export function releaseVideoElement(_view: unknown): void {}
