/** The font react-native-web gives text that names none. */
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function measuring(): CanvasRenderingContext2D | null {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  return context;
}

/**
 * The font size at which `text` fits in `width` on one line: browsers cannot shrink text to
 * fit by themselves, so it is measured.
 */
export function fittedFontSize(
  text: string,
  fontSize: number,
  fontWeight: string,
  width: number,
): number {
  const canvas = measuring();
  if (!canvas || width <= 0) return fontSize;
  canvas.font = `${fontWeight} ${fontSize}px ${SYSTEM_FONT}`;
  const natural = canvas.measureText(text).width;
  if (natural <= width) return fontSize;
  // A little under, so rounding in the layout does not cut the last letter.
  return Math.floor(((fontSize * width) / natural) * 10) / 10 - 0.1;
}
