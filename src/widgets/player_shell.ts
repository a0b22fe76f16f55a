import { createContext } from 'react';

import type { PlaybackController } from '../platform/playback';
import type { AppVideoControlsProps } from './player_controls';

/** The player view's own progress-colour type; the app's seek bar brings its subclass. */
export class PlayerProgressColors {}

export interface PlayerShellOptions {
  aspectRatio?: number;
  allowFullScreen: boolean;
  allowMuting: boolean;
  /** The view starts the player's loading itself. */
  autoInitialize: boolean;
  autoPlay: boolean;
  showControlsOnInitialize: boolean;
  /** What the controls overlay is built from. */
  customControls?: AppVideoControlsProps;
  progressColors?: PlayerProgressColors;
}

/** What the player view is handed for one stream: the playback controller and its options. */
export class PlayerShellController {
  private _disposed = false;

  constructor(
    readonly videoPlayerController: PlaybackController,
    readonly options: PlayerShellOptions,
  ) {}

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
  }
}

/** How the custom controls find the controller of the player view around them. */
export const PlayerShellContext = createContext<PlayerShellController | undefined>(undefined);
