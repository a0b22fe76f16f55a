/**
 * The font size at which `text` fits in `width` on one line. On Android the text shrinks by
 * itself (adjustsFontSizeToFit), so the size stays as it is.
 */
export function fittedFontSize(
  _text: string,
  fontSize: number,
  _fontWeight: string,
  _width: number,
): number {
  return fontSize;
}
