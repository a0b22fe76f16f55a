/** Widths above this count as a large screen, with narrower cards. */
const WIDE_SCREEN = 480;
/** Room under a card picture for its text. */
const TEXT_AREA = 36;

function cardWidth(screenWidth: number, wide: number, narrow: number): number {
  return screenWidth * (screenWidth > WIDE_SCREEN ? wide : narrow);
}

/** Cover cards (2:3) and the height of their row. */
export function animeCardSize(screenWidth: number): { width: number; rowHeight: number } {
  const width = cardWidth(screenWidth, 0.18, 0.3);
  return { width, rowHeight: width / (2 / 3) + TEXT_AREA };
}

/** Episode cards (16:9) and the height of their row. */
export function episodeCardSize(screenWidth: number): { width: number; rowHeight: number } {
  const width = cardWidth(screenWidth, 0.6, 0.9);
  return { width, rowHeight: width / (16 / 9) + TEXT_AREA };
}
