// The keys that ARIA gives a slider.
const moves: Record<string, (value: number) => number> = {
  ArrowRight: (v) => v + 1,
  ArrowUp: (v) => v + 1,
  ArrowLeft: (v) => v - 1,
  ArrowDown: (v) => v - 1,
  PageUp: (v) => v + 10,
  PageDown: (v) => v - 10,
  Home: () => 0,
  End: () => 100,
};

/** Props that let the keyboard move the focused slider. */
export function sliderKeyProps(step: (change: (value: number) => number) => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const move = moves[event.key];
      if (!move) return;
      event.preventDefault();
      step(move);
    },
  };
}
