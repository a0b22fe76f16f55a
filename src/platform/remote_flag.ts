/** A remote flag is on when its text, lower-cased, is "true". */
export function flagOf(text: string): boolean {
  return text.toLowerCase() === 'true';
}
