import type { PlaybackController } from './playback';

export interface PlayerShellOptions<Controls = unknown> {
  aspectRatio?: number;
  allowFullScreen: boolean;
  allowMuting: boolean;
  // The episode page starts both false, but the controls are written to honour them.
  autoPlay: boolean;
  showControlsOnInitialize: boolean;
  /** What the controls overlay is built from. */
  customControls?: Controls;
  /** Passed through untouched: only the app's seek bar knows their kind. */
  progressColors?: object;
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
