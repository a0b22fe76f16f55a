import type { AllowedOrientations } from './screen_orientation';

export type { AllowedOrientations } from './screen_orientation';

/** A browser tab cannot be turned: nothing to lock. */
export function allowOrientations(_orientations: AllowedOrientations): void {}
