/** A browser page has no system bars of its own to hide. */
export function hideSystemBars(): void {}

export function showSystemBars(): void {}
