/** Smallest share of its size that a one-line label shrinks to before it is cut. */
export const MIN_LABEL_SCALE = 0.3;
