/*
 * Plays the part of a media player without any media. Changes after construction go through set,
 * which merges them into value and then notifies the listeners, so play, pause and seekTo take
 * effect within the call. The promise from initialize belongs to init, so a test chooses when
 * loading ends.
 */
import type { PlaybackController, PlaybackValue } from '../../platform/playback';
import { ChangeNotifier } from '../../providers/change_notifier';
import { deferred, type Deferred } from '../../providers/holder_testing';

/** A playback controller that tests drive by hand; times in milliseconds. */
export class FakePlayback extends ChangeNotifier implements PlaybackController {
  value: PlaybackValue;
  readonly init: Deferred<void> = deferred<void>();
  released = false;
  readonly play = jest.fn(() => this.set({ isPlaying: true }));
  readonly pause = jest.fn(() => this.set({ isPlaying: false }));
  readonly seekTo = jest.fn((position: number) => this.set({ position }));
  readonly setVolume = jest.fn((volume: number) => this.set({ volume }));
  readonly initialize = jest.fn(() => this.init.promise);

  constructor(
    readonly source: string | undefined = undefined,
    value: Partial<PlaybackValue> = {},
  ) {
    super();
    // The given values come last, so they win over these defaults.
    this.value = { position: 0, buffered: [], isPlaying: false, volume: 1, ...value };
  }

  async release(): Promise<void> {
    this.released = true;
    this.dispose();
  }

  set(change: Partial<PlaybackValue>): void {
    // A new object each time, so a listener comparing by identity sees a change.
    this.value = { ...this.value, ...change };
    this.notifyListeners();
  }

  /** A tick at `seconds` of a stream of `duration` seconds. */
  at(seconds: number, duration: number): void {
    // For example, at(90, 1440) sets position 90,000 and duration 1,440,000.
    this.set({ position: seconds * 1000, duration: duration * 1000 });
  }
}
