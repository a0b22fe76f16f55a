/*
 * Feeds hand-made key events to the web slider's handler, checking both the resulting value and
 * whether the browser's default action was stopped. The press helper plays the slider's part by
 * applying the change it receives to a starting value.
 */
import { sliderKeyProps } from './slider_keys.web';

type KeyProps = { onKeyDown: (event: Partial<KeyboardEvent>) => void };

function press(key: string, from: number) {
  // Stays undefined when the handler never calls step, which is how an ignored key shows up.
  let moved: number | undefined;
  const preventDefault = jest.fn();
  const props = sliderKeyProps(
    (change) => {
      moved = change(from);
    },
    { small: 10_000, large: 60_000, max: 1_440_000 },
  ) as KeyProps;
  props.onKeyDown({ key, preventDefault });
  return { moved, prevented: preventDefault.mock.calls.length > 0 };
}

describe('sliderKeyProps on the web', () => {
  it.each([
    ['ArrowRight', 60_000, 70_000],
    ['ArrowUp', 60_000, 70_000],
    ['ArrowLeft', 60_000, 50_000],
    ['ArrowDown', 60_000, 50_000],
    ['PageUp', 60_000, 120_000],
    ['PageDown', 60_000, 0],
    ['Home', 60_000, 0],
    ['End', 60_000, 1_440_000],
  ])('%s from %s moves to %s and keeps the key from scrolling the page', (key, from, to) => {
    expect(press(key, from)).toEqual({ moved: to, prevented: true });
  });

  it('leaves other keys alone', () => {
    expect(press('Tab', 60_000)).toEqual({ moved: undefined, prevented: false });
  });
});
