/** What a network picture is given, on the phone and on the web alike. */
export type CoverImageProps = {
  /** The picture's address; without one nothing is drawn. */
  uri: string | undefined;
  /** Cropped to cover its box, or stretched to fill it. */
  fit?: 'cover' | 'fill';
  /** How long the picture takes to fade in once loaded. */
  durationMs?: number;
};

export const FADE_IN_MS = 300;
