/*
 * Checks the seek bar's drawing, its touch and screen-reader seeking and its spoken value against
 * a fake playback instead of a real player. The rendering tests go through setUp, which lays the
 * bar out 400 wide, so an x in a test maps to a plain fraction of the duration. They then send
 * touch or accessibility events, or change the fake's value, and read back styles, props and
 * recorded calls. The last block calls the text function directly, with no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../zorvanta/theme';
import { AppVideoProgressBar, seekBarValueText } from './player_progress_bar';
import { AppVideoProgressColors } from '../providers/player_progress_colors';
import { FakePlayback } from './test_support/fake_playback';

const MINUTES_24 = 24 * 60 * 1000;
const WIDTH = 400;

/**
 * The layout event must come before any touch: the bar's width starts at 0, and until it is known
 * a touch seeks nowhere. The colors parameter hides the imported theme colours inside this
 * function.
 */
function setUp(value: Partial<FakePlayback['value']>, colors?: AppVideoProgressColors) {
  const playback = new FakePlayback('x', value);
  const onDragStart = jest.fn();
  const onDragEnd = jest.fn();
  render(
    <AppVideoProgressBar
      controller={playback}
      colors={colors}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
    />,
  );
  const bar = screen.getByTestId('progress-bar');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 50 } } });
  return { playback, bar, onDragStart, onDragEnd };
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * pageX is kept 30 away from locationX so that mixing up the two would show in the results. A drag
 * goes by the distance in pageX, where the 30 cancels out: from touch(100) to touch(200) it is 230
 * - 130 = 100.
 */
const touch = (x: number) => ({ nativeEvent: { locationX: x, pageX: x + 30 } });

describe('AppVideoProgressBar', () => {
  it('draws the played part and the handle at the right end past the duration', () => {
    setUp({ position: MINUTES_24 + 5000, duration: MINUTES_24 });
    expect(style('progress-played').width).toBe(WIDTH);
    // The handle is 12 wide and centred on the end of the played part, so its left edge sits at
    // 400 - 6 = 394.
    expect(style('progress-handle').left).toBe(WIDTH - 6);
  });

  it('moves with the playback', () => {
    const { playback } = setUp({ position: 0, duration: MINUTES_24 });
    // act flushes the re-render before the styles are read. A quarter of the duration then draws
    // 100 wide and the buffered half 200.
    act(() =>
      playback.set({ position: MINUTES_24 / 4, buffered: [{ start: 0, end: MINUTES_24 / 2 }] }),
    );
    expect(style('progress-played').width).toBe(WIDTH / 4);
    expect(style('progress-buffered-0').width).toBe(WIDTH / 2);
  });

  it.each([
    [WIDTH / 2, 12 * 60 * 1000],
    [0, 0],
  ])('a tap at %s seeks to %s ms without pausing', (x, expected) => {
    const { playback, bar, onDragStart } = setUp({ duration: MINUTES_24, isPlaying: true });
    // The seek comes from the touch going down: 200 / 400 of 24 minutes is 12 minutes. The release
    // finds no drag to end, so it neither resumes playback nor calls back.
    fireEvent(bar, 'responderGrant', touch(x));
    fireEvent(bar, 'responderRelease', touch(x));
    expect(playback.seekTo).toHaveBeenCalledWith(expected);
    expect(playback.pause).not.toHaveBeenCalled();
    expect(onDragStart).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a drag on a stream playing=%s pauses for the drag and plays after it %s time(s)',
    (playing, plays) => {
      const { playback, bar, onDragStart, onDragEnd } = setUp({
        duration: MINUTES_24,
        isPlaying: playing,
      });
      fireEvent(bar, 'responderGrant', touch(100));
      // A move of 100 is well past the slop, so this single event starts the drag, pauses a
      // playing stream and seeks to 200 / 400 of the duration.
      fireEvent(bar, 'responderMove', touch(200));
      expect(playback.value.isPlaying).toBe(false);
      expect(onDragStart).toHaveBeenCalledTimes(1);
      expect(playback.seekTo).toHaveBeenLastCalledWith(MINUTES_24 / 2);
      fireEvent(bar, 'responderRelease', touch(200));
      expect(playback.play).toHaveBeenCalledTimes(plays);
      expect(onDragEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for a position beyond the end when a drag leaves the bar', () => {
    const { playback, bar } = setUp({ duration: MINUTES_24 });
    fireEvent(bar, 'responderGrant', touch(300));
    fireEvent(bar, 'responderMove', touch(500));
    // The finger travels 200 from x = 300, which gives 500 / 400 = 1.25. A drag is passed on
    // unclamped, unlike a screen-reader step, which stops at the duration.
    expect(playback.seekTo).toHaveBeenLastCalledWith(MINUTES_24 * 1.25);
  });

  it('before the duration is known draws only the track and calls only onDragEnd', () => {
    const { playback, bar, onDragStart, onDragEnd } = setUp({ isPlaying: true });
    expect(screen.queryByTestId('progress-played')).toBeNull();
    fireEvent(bar, 'responderGrant', touch(100));
    fireEvent(bar, 'responderMove', touch(200));
    fireEvent(bar, 'responderRelease', touch(200));
    expect(playback.seekTo).not.toHaveBeenCalled();
    expect(playback.pause).not.toHaveBeenCalled();
    expect(onDragStart).not.toHaveBeenCalled();
    // The move counts as a drag even without a duration, so the release reports its end. Nothing
    // was paused, so nothing is resumed.
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(playback.play).not.toHaveBeenCalled();
  });

  it('paints with the defaults when given no colours, and with the given ones otherwise', () => {
    setUp({ position: 1000, duration: MINUTES_24, buffered: [{ start: 0, end: 2000 }] });
    expect(style('progress-track').backgroundColor).toBe('#C8C8C87F');
    expect(style('progress-buffered-0').backgroundColor).toBe('#1E1EC833');
    expect(style('progress-played').backgroundColor).toBe('#FF0000B2');
    expect(style('progress-handle').backgroundColor).toBe('#C8C8C8');
    screen.unmount();

    setUp(
      { position: 1000, duration: MINUTES_24 },
      new AppVideoProgressColors({ playedColor: colors.playerPlayed, handleColor: colors.white }),
    );
    expect(style('progress-played').backgroundColor).toBe('#F44336');
    expect(style('progress-handle').backgroundColor).toBe('#FFFFFF');
  });

  it('is an adjustable "Seek bar" whose value reads position and duration', () => {
    const { playback } = setUp({ position: 185_400, duration: MINUTES_24 });
    const bar = screen.getByRole('adjustable', { name: 'Seek bar' });
    // A function rather than a stored object, so the second check reads the props as they stand
    // after the update.
    const value = () => ({
      min: bar.props['aria-valuemin'],
      max: bar.props['aria-valuemax'],
      now: bar.props['aria-valuenow'],
      text: bar.props['aria-valuetext'],
    });
    // The numbers are whole seconds with the rest cut off: 185,400 ms gives 185, which is 3 * 60 +
    // 5.
    expect(value()).toEqual({
      min: 0,
      max: 1440,
      now: 185,
      text: '3 minutes 5 seconds of 24 minutes',
    });
    act(() => playback.set({ position: 0, duration: undefined }));
    expect(value().text).toBe('0 seconds');
  });

  it.each([
    ['increment', 60_000, 70_000],
    ['decrement', 60_000, 50_000],
    ['decrement', 4_000, 0],
    ['increment', MINUTES_24 - 3_000, MINUTES_24],
  ])('a screen reader %s at %s ms seeks to %s ms, as a drag of one step', (action, at, to) => {
    const { playback, bar, onDragStart, onDragEnd } = setUp({
      position: at,
      duration: MINUTES_24,
      isPlaying: true,
    });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: action } });
    expect(playback.seekTo).toHaveBeenCalledTimes(1);
    // The target is held between 0 and the duration: 4,000 - 10,000 becomes 0, and 1,437,000 +
    // 10,000 becomes 1,440,000.
    expect(playback.seekTo).toHaveBeenCalledWith(to);
    expect(playback.pause).not.toHaveBeenCalled();
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });

  it('takes no screen-reader step before the duration is known', () => {
    const { playback, bar, onDragEnd } = setUp({ position: 0 });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(playback.seekTo).not.toHaveBeenCalled();
    // A step gives up before either callback when there is no duration, whereas a touch drag still
    // reports its end.
    expect(onDragEnd).not.toHaveBeenCalled();
  });
});

describe('seekBarValueText', () => {
  // Milliseconds are cut, not rounded, so 1,999 reads as 1 second. Units that are zero are left
  // out: 3,605,000 is 1 hour, 0 minutes and 5 seconds, and the minutes go unspoken.
  it.each([
    [0, 60_000, '0 seconds of 1 minute'],
    [1_999, 3_600_000, '1 second of 1 hour'],
    [3_605_000, 7_325_000, '1 hour 5 seconds of 2 hours 2 minutes 5 seconds'],
  ])('%s of %s ms reads "%s"', (position, duration, text) => {
    expect(seekBarValueText(position, duration)).toBe(text);
  });
});
