import type { PlaybackController } from './playback';

/** The player view's own progress-colour type; the app's seek bar brings its subclass. */
export class PlayerProgressColors {}

export interface PlayerShellOptions<Controls = unknown> {
  aspectRatio?: number;
  allowFullScreen: boolean;
  allowMuting: boolean;
  /** The view starts the player's loading itself. */
  autoInitialize: boolean;
  autoPlay: boolean;
  showControlsOnInitialize: boolean;
  /** What the controls overlay is built from. */
  customControls?: Controls;
  progressColors?: PlayerProgressColors;
}

/** What the player view is handed for one stream: the playback controller and its options. */
export class PlayerShellController<Controls = unknown> {
  private _disposed = false;

  constructor(
    readonly videoPlayerController: PlaybackController,
    readonly options: PlayerShellOptions<Controls>,
  ) {}

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
  }
}
