/** A score as the app writes it: a whole number keeps one decimal place (8 → "8.0"). */
export function scoreText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
