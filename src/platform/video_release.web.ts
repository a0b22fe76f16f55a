import type { VideoPlayer } from 'expo-video';

/**
 * Frees a player for good. The web player's own release does nothing: its time-update timer
 * would run on, and a video element that keeps its source stays alive with the page around it.
 */
export function releaseVideoPlayer(player: VideoPlayer): void {
  player.pause();
  player.timeUpdateEventInterval = 0;
  // Empties the source of every element still showing the player.
  player.replace(null);
  player.release();
}

/**
 * Empties the source of a video view's element as the view goes away. The view leaves it in
 * place, and the player no longer reaches an element once its view has gone.
 */
export function releaseVideoElement(view: unknown): void {
  const element = (view as { nativeRef?: { current?: unknown } } | null)?.nativeRef?.current;
  if (!(element instanceof HTMLVideoElement)) return;
  element.pause();
  element.removeAttribute('src');
  element.load();
}
