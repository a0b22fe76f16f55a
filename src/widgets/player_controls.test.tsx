/*
 * Renders the overlay around a fake playback and a fake page provider, then presses, drags and
 * moves the clock as a viewer would. The playback value given to setUp decides the starting state,
 * and the tests check the calls that reach the fakes and whether the controls count as shown.
 * Timers are fake throughout, so the 3 s hide and the 300 ms return after a full-screen press are
 * checked to the millisecond or stepped over at once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LangType } from '../misc/lang_types';
import { VideoSource } from '../misc/video_sources';
import { VideoStream } from '../models/video_stream';
import type { VideoPageProvider } from '../providers/video_page_provider';
import { AppVideoControls, PLAYBACK_FAILED_TEXT, streamLabel } from './player_controls';
import { PlayerShellController } from '../platform/player_shell_controller';
import { AppVideoProgressColors } from '../providers/player_progress_colors';
import { PlayerShellContext } from './player_shell_context';
import { FakePlayback } from './test_support/fake_playback';

/**
 * One stream for each kind of label: sub, dub and no language. The first is the one playing in
 * every test that renders the controls.
 */
const streams = [
  new VideoStream({
    id: 1,
    provider: VideoSource.Kelvistran,
    type: LangType.SUB,
    resolution: '1080p',
    thumbnails: {},
  }),
  new VideoStream({
    id: 2,
    provider: VideoSource.Ostrevan,
    type: LangType.DUB,
    resolution: '480p',
    thumbnails: {},
  }),
  new VideoStream({
    id: 3,
    provider: VideoSource.Ostrevan,
    type: undefined,
    resolution: '720p',
    thumbnails: {},
  }),
];

/**
 * Holds just what the controls touch on the provider. The two full-screen fakes change
 * isFullScreen themselves, because the next press and the button's label both depend on it.
 */
function fakeProvider() {
  return {
    isFullScreen: false,
    manualToggle: false,
    orientation: 'portrait',
    switchStream: jest.fn(async () => undefined),
    goFullScreen: jest.fn(function (this: { isFullScreen: boolean }) {
      this.isFullScreen = true;
    }),
    exitFullScreen: jest.fn(function (this: { isFullScreen: boolean }) {
      this.isFullScreen = false;
    }),
  };
}

/**
 * The given value is spread last, so a test can also pass `duration: undefined` to take away the
 * default 24 minutes and get a stream that has not loaded.
 */
function setUp(value: Partial<FakePlayback['value']> = {}) {
  const playback = new FakePlayback('x', { duration: 24 * 60 * 1000, ...value });
  const provider = fakeProvider();
  // With autoPlay and showControlsOnInitialize off, mounting starts at most the hide timer, and
  // that only when the stream is already playing.
  const shell = new PlayerShellController(playback, {
    allowFullScreen: true,
    allowMuting: true,
    autoPlay: false,
    showControlsOnInitialize: false,
    progressColors: new AppVideoProgressColors(),
  });
  render(
    <PlayerShellContext.Provider value={shell}>
      <AppVideoControls
        streams={streams}
        currentStream={streams[0]}
        childTitle={{ title: 'Skyline', subtitle: { text: 'Episode 3', size: 12 } }}
        provider={provider as unknown as VideoPageProvider}
      />
    </PlayerShellContext.Provider>,
  );
  return { playback, provider };
}

/**
 * Reads the test id, which switches together with the hidden state, so it answers at once and does
 * not wait for the 300 ms fade.
 */
const shown = () => screen.queryByTestId('controls-shown') !== null;
// A tap on the picture, beside the buttons.
const tapPicture = () => fireEvent.press(screen.getByTestId('controls-tap-layer'));
/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// An icon whose font is not loaded yet loads it after mounting and updates later, which would land
// in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppVideoControls', () => {
  it('starts hidden over a playing stream; a tap shows them until the next tap', () => {
    setUp({ isPlaying: true });
    expect(shown()).toBe(false);
    // This uses up the hide timer started on mount. A tap starts no new one, so the controls then
    // stay up for the whole 10 s.
    advance(3000);
    expect(shown()).toBe(false);
    tapPicture();
    expect(shown()).toBe(true);
    advance(10000);
    expect(shown()).toBe(true);
    tapPicture();
    expect(shown()).toBe(false);
  });

  it('stays shown while paused and hides 3 s after play', () => {
    const { playback } = setUp({ isPlaying: false });
    expect(shown()).toBe(true);
    // A tap beside the buttons does not hide them while paused.
    tapPicture();
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(playback.play).toHaveBeenCalledTimes(1);
    // One millisecond short of the 3 s that pressing Play started, to pin both sides of the limit.
    advance(2999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    tapPicture();
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(playback.pause).toHaveBeenCalledTimes(1);
    // Pausing clears the hide timer, so no amount of waiting hides the controls.
    advance(10000);
    expect(shown()).toBe(true);
  });

  // All three cases start the hide timer on a paused stream, by the end of a drag or by Mute, so
  // the controls do go away. Only the tap on the picture can then bring back Play on a touch
  // screen.
  it.each([
    ['after a drag on the seek bar', { position: 60_000 }, 'drag'],
    ['after Mute', { position: 60_000 }, 'mute'],
    ['at the end of the stream', { position: 24 * 60 * 1000 }, 'mute'],
  ])('paused, controls hidden %s come back with a tap on the picture', (_, value, action) => {
    const { playback } = setUp({ isPlaying: false, ...value });
    if (action === 'drag') {
      const bar = screen.getByTestId('progress-bar');
      // Nothing is laid out in a test, so the bar learns its width from this event; without it a
      // touch position could not be turned into a share of the stream.
      fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 400, height: 50 } } });
      fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 100, pageX: 100 } });
      fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 200, pageX: 200 } });
      fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 200, pageX: 200 } });
    } else {
      fireEvent.press(screen.getByLabelText('Mute'));
    }
    advance(3000);
    expect(shown()).toBe(false);
    tapPicture();
    expect(shown()).toBe(true);
    // A second tap leaves them up: paused, nothing else would bring them back.
    tapPicture();
    expect(shown()).toBe(true);
    // The taps only show the controls and must not start the stream.
    expect(playback.play).not.toHaveBeenCalled();
  });

  it('a tap on the seek bar seeks and leaves the controls as they are', () => {
    const { playback } = setUp({ isPlaying: true });
    // Lets the timer from mounting run out first, so that it cannot hide the controls later in the
    // test.
    advance(3000);
    tapPicture();
    expect(shown()).toBe(true);
    const bar = screen.getByTestId('progress-bar');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 400, height: 50 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 200, pageX: 200 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 200, pageX: 200 } });
    // The click that follows on the web finds no tap handler above the bar.
    fireEvent.press(bar);
    // Touching 200 of 400 is half of 24 minutes, so the seek goes to 720 000 ms.
    expect(playback.seekTo).toHaveBeenCalledWith(12 * 60 * 1000);
    expect(shown()).toBe(true);
    // Still up after 10 s: a tap on the bar must not start the hide timer, which the end of a drag
    // does.
    advance(10000);
    expect(shown()).toBe(true);
  });

  it('starts again from 0 when play is pressed at the end', () => {
    // Position equals duration here, which already counts as finished.
    const { playback } = setUp({ position: 24 * 60 * 1000 });
    fireEvent.press(screen.getByLabelText('Play'));
    expect(playback.seekTo).toHaveBeenCalledWith(0);
    expect(playback.play).toHaveBeenCalledTimes(1);
  });

  it('loads a stream without duration first and plays once it is loaded', async () => {
    const { playback } = setUp({ duration: undefined });
    fireEvent.press(screen.getByLabelText('Play'));
    expect(playback.initialize).toHaveBeenCalledTimes(1);
    expect(playback.play).not.toHaveBeenCalled();
    // Only now does the load finish; play is chained to it, so the earlier check finds no call.
    await act(async () => playback.init.resolve());
    expect(playback.play).toHaveBeenCalledTimes(1);
    // An unknown duration never counts as finished, so there is no jump back to 0.
    expect(playback.seekTo).not.toHaveBeenCalled();
  });

  // Skips count in whole seconds, rounded down. 10 900 ms is 10 s, too little to go back; 11 000
  // ms goes to 1 000. Forward from 50 s would reach 60, past the last whole second 59, and is
  // dropped, while 48 s goes to 58. With no duration there is no end to compare with, so nothing
  // happens.
  it.each([
    ['Replay 10 seconds', 10_900, 24 * 60_000, undefined],
    ['Replay 10 seconds', 11_000, 24 * 60_000, 1_000],
    ['Forward 10 seconds', 50_000, 59_999, undefined],
    ['Forward 10 seconds', 48_000, 59_000, 58_000],
    ['Forward 10 seconds', 0, undefined, undefined],
  ])('%s at %s ms of %s ms seeks to %s', (label, position, duration, expected) => {
    const { playback } = setUp({ position, duration });
    fireEvent.press(screen.getByLabelText(label));
    if (expected === undefined) expect(playback.seekTo).not.toHaveBeenCalled();
    else expect(playback.seekTo).toHaveBeenCalledWith(expected);
  });

  // The first case returns to the volume held before muting. The second starts silent, so there is
  // nothing to return to and unmuting falls back to 0.5.
  it.each([
    [0.8, 0.8],
    [0, 0.5],
  ])('mutes and unmutes from volume %s back to %s', (start, back) => {
    const { playback } = setUp({ volume: start });
    // Queried afresh at each use, since its checked state changes with every press.
    const mute = () => screen.getByRole('switch', { name: 'Mute' });
    if (start > 0) {
      expect(mute().props.accessibilityState.checked).toBe(false);
      fireEvent.press(mute());
      expect(playback.setVolume).toHaveBeenLastCalledWith(0);
    }
    expect(mute().props.accessibilityState.checked).toBe(true);
    fireEvent.press(mute());
    expect(playback.setVolume).toHaveBeenLastCalledWith(back);
    expect(mute().props.accessibilityState.checked).toBe(false);
  });

  it('lists every stream, the playing one marked and disabled, and switches to another', () => {
    const { provider } = setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Streams' }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.props.accessibilityLabel)).toEqual([
      '1080p Kelvistran sub (playing)',
      '480p Ostrevan dub',
      '720p Ostrevan',
    ]);
    // The playing stream is disabled, so pressing it must not load it again.
    fireEvent.press(entries[0]);
    expect(provider.switchStream).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Streams' }));
    fireEvent.press(screen.getByLabelText('480p Ostrevan dub'));
    expect(provider.switchStream).toHaveBeenCalledTimes(1);
    // The provider is given the stream's id, not its place in the list: 2 belongs to the second
    // entry.
    expect(provider.switchStream).toHaveBeenCalledWith(2);
  });

  it('toggles full screen by hand, hiding the controls until 300 ms later', () => {
    const { provider } = setUp();
    fireEvent.press(screen.getByLabelText('Full screen'));
    expect(provider).toMatchObject({ manualToggle: true, orientation: 'landscape' });
    expect(provider.goFullScreen).toHaveBeenCalledTimes(1);
    // The controls go at the press itself and come back when the 300 ms timer fires.
    expect(shown()).toBe(false);
    advance(300);
    expect(shown()).toBe(true);
    // The fake provider notifies nobody. The new label appears because hiding and showing the
    // controls renders them again, and that reads isFullScreen afresh.
    fireEvent.press(screen.getByLabelText('Exit full screen'));
    expect(provider).toMatchObject({ manualToggle: true, orientation: 'portrait' });
    expect(provider.exitFullScreen).toHaveBeenCalledTimes(1);
  });

  it('names every control for a screen reader while shown', () => {
    setUp({ isPlaying: false });
    const names = screen
      .getAllByRole(/button|switch|adjustable/)
      .map((control) => control.props.accessibilityLabel as string | undefined);
    // The order is that of the tree, which is also the order in which a screen reader and the Tab
    // key meet the controls.
    expect(names).toEqual([
      'Streams',
      'Replay 10 seconds',
      'Play',
      'Forward 10 seconds',
      'Seek bar',
      'Mute',
      'Full screen',
    ]);
  });

  it('while hidden is one "Show controls" button, the rest hidden and out of the tab order', () => {
    setUp({ isPlaying: true });
    const roles = /button|switch|adjustable/;
    // Only what a screen reader can reach.
    expect(screen.getAllByRole(roles).map((c) => c.props.accessibilityLabel)).toEqual([
      'Show controls',
    ]);
    const all = screen.getAllByRole(roles, { includeHiddenElements: true });
    // The seven named controls plus the tap layer, which comes first in the tree and is skipped by
    // the slice below.
    expect(all.length).toBe(8);
    for (const control of all.slice(1)) {
      // A control may leave the tab order through tabIndex or through `focusable: false`; one that
      // sets neither counts as 0 and fails.
      expect(control.props.tabIndex ?? (control.props.focusable === false ? -1 : 0)).toBe(-1);
    }
    expect(
      screen.getByTestId('controls-hidden', { includeHiddenElements: true }).props,
    ).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Show controls' }));
    expect(shown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Show controls' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause' }).props.tabIndex).toBe(0);
  });

  it('shows only an error icon when the player reports an error', () => {
    const { playback } = setUp();
    act(() => playback.set({ errorDescription: 'gone' }));
    expect(screen.getByLabelText(PLAYBACK_FAILED_TEXT)).toBeTruthy();
    // The error view replaces the whole overlay, so no button or tap layer is left behind it.
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });

  it('writes the position over the duration', () => {
    const { playback } = setUp({ position: 0, duration: undefined });
    // A duration that is not known yet is written as zero.
    expect(screen.getByTestId('position-text')).toHaveTextContent('00:00 / 00:00');
    // 65 000 ms is 1 minute 5 seconds; hours are written only once there are any, as with the 3
    // 600 000 ms.
    act(() => playback.set({ position: 65_000, duration: 3_600_000 }));
    expect(screen.getByTestId('position-text')).toHaveTextContent('01:05 / 01:00:00');
  });
});

describe('streamLabel', () => {
  it('leaves out a language it does not know', () => {
    expect(streams.map(streamLabel)).toEqual([
      '1080p Kelvistran sub',
      '480p Ostrevan dub',
      '720p Ostrevan',
    ]);
  });
});
