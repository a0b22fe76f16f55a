/*
 * Turns key presses on a focused slider into changes of its value. The handler looks the key up in
 * a table of functions and passes the match to step, so the caller applies it to its own current
 * value.
 */
import type { SliderKeySteps } from './slider_keys';

export type { SliderKeySteps } from './slider_keys';

// The keys that ARIA gives a slider.
function movesOf({ small, large, max }: SliderKeySteps): Record<string, (v: number) => number> {
  // Sums are not clamped, so the caller keeps the range: by default PageUp from 95 gives 105.
  return {
    ArrowRight: (v) => v + small,
    ArrowUp: (v) => v + small,
    ArrowLeft: (v) => v - small,
    ArrowDown: (v) => v - small,
    PageUp: (v) => v + large,
    PageDown: (v) => v - large,
    Home: () => 0,
    End: () => max,
  };
}

/** Props that let the keyboard move the focused slider. */
export function sliderKeyProps(
  step: (change: (value: number) => number) => void,
  steps: SliderKeySteps = { small: 1, large: 10, max: 100 },
): object {
  const moves = movesOf(steps);
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const move = moves[event.key];
      // Keys outside the table, such as Tab, keep their browser action.
      if (!move) return;
      event.preventDefault();
      step(move);
    },
  };
}
