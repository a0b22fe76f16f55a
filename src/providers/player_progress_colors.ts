import { colors } from '../zorvanta/theme';

/** A plain fill of one colour. */
export interface Paint {
  readonly color: string;
}

export interface AppVideoProgressColorsFields {
  playedColor?: string;
  bufferedColor?: string;
  handleColor?: string;
  backgroundColor?: string;
}

/** The four paints of the app's seek bar. */
export class AppVideoProgressColors {
  readonly playedPaint: Paint;
  readonly bufferedPaint: Paint;
  readonly handlePaint: Paint;
  readonly backgroundPaint: Paint;

  constructor({
    playedColor = colors.progressPlayedDefault,
    bufferedColor = colors.progressBufferedDefault,
    handleColor = colors.progressHandleDefault,
    backgroundColor = colors.progressTrackDefault,
  }: AppVideoProgressColorsFields = {}) {
    this.playedPaint = Object.freeze({ color: playedColor });
    this.bufferedPaint = Object.freeze({ color: bufferedColor });
    this.handlePaint = Object.freeze({ color: handleColor });
    this.backgroundPaint = Object.freeze({ color: backgroundColor });
    Object.freeze(this);
  }
}

/** The bar's paints among the player view's options; the defaults when they are of another kind. */
export function progressColorsOf(value: object | undefined): AppVideoProgressColors {
  return value instanceof AppVideoProgressColors ? value : new AppVideoProgressColors();
}
