/*
 * Plays one stream with expo-video and mirrors the player's state into `value`. Player events flow
 * through `update`, which replaces `value` and notifies the listeners, converting the player's
 * seconds to milliseconds on the way. The `ready` promise, handed out by `initialize`, settles on
 * the first outcome: playable, failed or released. After `release` the controls do nothing.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { ChangeNotifier } from '../providers/change_notifier';
import type { PlaybackController, PlaybackValue } from './playback';
import { releaseVideoPlayer } from './video_release';

const TIME_UPDATE_SECONDS = 0.25;

/** An expo-video player behind the app's playback interface. */
export class NetworkPlayer extends ChangeNotifier implements PlaybackController {
  readonly player: VideoPlayer;
  value: PlaybackValue = { position: 0, buffered: [], isPlaying: false, volume: 1 };
  private readonly ready: Promise<void>;
  /**
   * Holds the reject function of `ready`, so that `release` can end a wait from outside the
   * promise.
   */
  private stopWaiting: (reason: Error) => void = () => undefined;
  private readonly subscriptions: { remove(): void }[] = [];
  private released = false;

  constructor(source: string | undefined) {
    super();
    // A missing source still creates a player, since the field must be set; the error is reported
    // below.
    this.player = createVideoPlayer(
      source === undefined ? null : { uri: source, contentType: isHls(source) ? 'hls' : 'auto' },
    );
    this.player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    // The executor runs synchronously, so the listeners are attached before the constructor
    // returns and no early status event is missed.
    this.ready = new Promise<void>((resolve, reject) => {
      this.stopWaiting = reject;
      if (source === undefined) {
        this.update({ errorDescription: 'The stream has no address' });
        reject(new Error('The stream has no address'));
        return;
      }
      const on = this.player.addListener.bind(this.player);
      this.subscriptions.push(
        on('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') {
            this.update({ duration: this.readDuration(), aspectRatio: this.readAspectRatio() });
            resolve();
          } else if (status === 'error') {
            // An error after the stream became playable still reaches listeners through
            // `errorDescription`; the reject then has no effect, as `ready` has already settled.
            this.update({ errorDescription: error?.message ?? 'The stream cannot be played' });
            reject(new Error(error?.message ?? 'The stream cannot be played'));
          }
        }),
        on('sourceLoad', ({ duration, availableVideoTracks }) => {
          const size = availableVideoTracks[0]?.size;
          this.update({
            duration: duration > 0 ? duration * 1000 : this.readDuration(),
            aspectRatio: size && size.height > 0 ? size.width / size.height : undefined,
          });
        }),
        on('playingChange', ({ isPlaying }) => this.update({ isPlaying })),
        on('volumeChange', ({ volume }) => this.update({ volume })),
        on('timeUpdate', ({ currentTime, bufferedPosition }) =>
          this.update({
            position: currentTime * 1000,
            duration: this.value.duration ?? this.readDuration(),
            buffered: bufferedPosition > 0 ? [{ start: 0, end: bufferedPosition * 1000 }] : [],
          }),
        ),
        on('playToEnd', () =>
          this.update({ position: this.value.duration ?? this.value.position, isPlaying: false }),
        ),
      );
    });
    // Whoever awaits it sees the failure; nobody else must hear of it.
    this.ready.catch(() => undefined);
  }

  initialize(): Promise<void> {
    return this.ready;
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  seekTo(positionMs: number): void {
    if (this.released) return;
    // While the duration is unknown only the lower bound applies. With a duration of 60000, a seek
    // to 75000 becomes 60000 and sets `currentTime` to 60.
    const duration = this.value.duration ?? Infinity;
    const position = Math.min(Math.max(positionMs, 0), duration);
    this.player.currentTime = position / 1000;
    // Reported at once, so listeners need not wait for the next time update.
    this.update({ position });
  }

  setVolume(volume: number): void {
    if (this.released) return;
    this.player.volume = volume;
    this.update({ volume });
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Set before anything else, so a second call returns early and the controls no longer touch
    // the player.
    this.released = true;
    // Unsubscribing comes before the player is freed and the notifier disposed, so no late event
    // can call `update` on a disposed object.
    this.subscriptions.forEach((s) => s.remove());
    // Whoever still waits for the stream learns that it will not come.
    this.stopWaiting(new Error('The player was released'));
    releaseVideoPlayer(this.player);
    this.dispose();
  }

  private update(change: Partial<PlaybackValue>): void {
    // Builds a new object, so a value read earlier does not change. A key given as undefined
    // overwrites the old entry.
    this.value = { ...this.value, ...change };
    this.notifyListeners();
  }

  private readDuration(): number | undefined {
    // Zero, NaN and infinite durations all count as unknown.
    const seconds = this.player.duration;
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : undefined;
  }

  private readAspectRatio(): number | undefined {
    const size = this.player.videoTrack?.size;
    return size && size.height > 0 ? size.width / size.height : this.value.aspectRatio;
  }
}

function isHls(source: string): boolean {
  // The extension must end the address or stand before a query: "a.M3U8?t=1" matches, "a.m3u8.mp4"
  // does not.
  return /\.m3u8(\?|$)/i.test(source);
}

export function createNetworkPlayer(source: string | undefined): PlaybackController {
  return new NetworkPlayer(source);
}
