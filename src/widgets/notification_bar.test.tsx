/*
 * Runs the host and the bar's module-level state together on fake timers, from showing a bar to
 * its removal by time, button, tap, `dismiss()`, replacement or swipe. The current bar outlives a
 * test's render, so each test shows its own bar, which replaces one left behind, before it looks
 * at the screen. The waits add up the slide and stay times, and some stop 1 ms short to pin the
 * exact moment of removal.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../zorvanta/theme';
import {
  NotificationBarHost,
  showNotificationBar,
  type NotificationBarHandle,
  type NotificationBarOptions,
} from './notification_bar';

// Returning the promise makes Jest wait for the font, so the icon in these tests does not load it
// halfway through one.
beforeAll(() => MaterialIcons.loadFont());
// Set before a bar is shown, since the bar's timer must be a fake one for `wait` to move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Top and bottom differ so that a mix-up of the two edges fails the position test.
 */
const insets = { top: 24, right: 0, bottom: 16, left: 0 };

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets }}>
      <NotificationBarHost />
    </SafeAreaProvider>,
  );
}

/**
 * Showing a bar notifies the mounted host, so it runs inside `act` to have the bar drawn by the
 * time this returns. The `!` is needed because the handle is assigned in a callback, which the
 * type checker does not follow.
 */
function show(options: NotificationBarOptions): NotificationBarHandle {
  let bar!: NotificationBarHandle;
  act(() => {
    bar = showNotificationBar(options);
  });
  return bar;
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * A query, not a get, so that a missing bar gives null for the tests to check.
 */
const bar = () => screen.queryByTestId('notification-bar');

describe('notification bar', () => {
  it('slides in, stays for its duration, slides out and is gone', () => {
    renderHost();
    show({ message: 'URL copied to clipboard.', duration: 4000, animationDuration: 300 });
    expect(screen.getByText('URL copied to clipboard.')).toBeOnTheScreen();

    // The bar starts to leave at 300 + 4000 = 4300 ms and is removed 300 ms later, at 4600. This
    // stops at 4599.
    wait(300 + 4000 + 299);
    expect(bar()).toBeOnTheScreen();
    wait(1);
    expect(bar()).not.toBeOnTheScreen();
  });

  it('draws title, icon, message and an accessible button that gets the bar', () => {
    renderHost();
    const onPress = jest.fn((shown: NotificationBarHandle) => shown.dismiss());
    show({
      backgroundColor: colors.surface,
      icon: <MaterialIcons name="notifications" size={24} color={colors.white} />,
      title: 'New episode',
      message: 'Episode 3 is out\nSwipe to dismiss',
      button: { text: 'Show', color: colors.accent, onPress },
      duration: 5000,
      animationDuration: 300,
    });
    expect(screen.getByText('New episode')).toBeOnTheScreen();
    expect(screen.getByText('Episode 3 is out\nSwipe to dismiss')).toBeOnTheScreen();
    expect(screen.getByText('Show')).toHaveStyle({ color: colors.accent });

    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // dismissed: it slides out, long before its five seconds are up
    wait(300);
    expect(bar()).not.toBeOnTheScreen();
  });

  it('a tap on the bar reaches onPress with the bar, which can dismiss itself', () => {
    renderHost();
    show({
      message: 'Episode marked as watched',
      duration: 3000,
      // No `animationDuration` is given, so the slide out below takes the default 300 ms.
      onPress: (shown) => shown.dismiss(),
    });
    fireEvent.press(screen.getByText('Episode marked as watched'));
    wait(300);
    expect(bar()).not.toBeOnTheScreen();
  });

  it('dismiss() before the time is up removes it after the slide', () => {
    renderHost();
    const shown = show({ message: 'Saved', duration: 10000, animationDuration: 300 });
    wait(1000);
    // Dismissing replaces the 10300 ms timer with one for the slide out alone, so the bar goes 300
    // ms from here.
    act(() => shown.dismiss());
    wait(299);
    expect(bar()).toBeOnTheScreen();
    wait(1);
    expect(bar()).not.toBeOnTheScreen();
  });

  it('a new bar replaces the current one, and the old one no longer reaches it', () => {
    renderHost();
    const first = show({ message: 'First', duration: 1000, animationDuration: 300 });
    show({ message: 'Second', duration: 5000, animationDuration: 300 });
    // A replaced bar does not slide out; it is gone with the next render.
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();

    // The old handle carries the first bar's id, which no longer matches the current one, so this
    // must leave the second bar alone.
    act(() => first.dismiss());
    // Past 1300 + 300 ms, when the first bar's own timers would have removed it had they not been
    // cleared.
    wait(1300 + 300);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Brings the total to 5600 ms: 300 in, 5000 in place and 300 out for the second bar.
    wait(5300 - 1600 + 300);
    expect(bar()).not.toBeOnTheScreen();
  });

  it.each([
    ['top', { top: 0, paddingTop: insets.top }],
    ['bottom', { bottom: 0, paddingBottom: insets.bottom }],
  ] as const)('sits at the %s edge, clear of the safe area', (position, style) => {
    renderHost();
    show({ message: 'Episode marked as watched', position });
    expect(bar()).toHaveStyle(style);
  });

  describe('swipe', () => {
    const width = Dimensions.get('window').width;

    // Plays one drag of `dx` points in `ms` milliseconds straight into the responder handlers. The
    // pan responder works out distance and speed from `touchHistory`, so that has to be filled in.
    // The question of whether a move is sideways enough to claim the touch is not asked on this
    // path.
    function drag(dx: number, ms: number) {
      const at = (x: number, t: number, prevX: number, prevT: number) => ({
        nativeEvent: { touches: [{}], changedTouches: [{}] },
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: t,
          touchBank: [
            {
              touchActive: true,
              startPageX: 0,
              startPageY: 0,
              startTimeStamp: 0,
              currentPageX: x,
              currentPageY: 0,
              currentTimeStamp: t,
              previousPageX: prevX,
              previousPageY: 0,
              previousTimeStamp: prevT,
            },
          ],
        },
      });
      const target = screen.getByTestId('notification-bar');
      fireEvent(target, 'responderGrant', at(0, 1, 0, 1));
      fireEvent(target, 'responderMove', at(dx, 1 + ms, 0, 1));
      fireEvent(target, 'responderRelease', at(dx, 1 + ms, dx, 1 + ms));
    }

    // The bar goes when dragged over a third of the width or faster than 0.8 points per ms. Half
    // the width passes on distance; -40 in about 10 ms is near 4 per ms and passes on speed; a
    // fifth of the width in 2000 ms passes on neither.
    it.each([
      ['a long slow drag removes it', width / 2, 2000, false],
      ['a short fast fling removes it', -40, 10, false],
      ['a short slow drag leaves it', width / 5, 2000, true],
    ])('%s', (_, dx, ms, stays) => {
      renderHost();
      show({ message: 'Swipe me', duration: 60000 });
      drag(dx, ms);
      // Longer than the 200 ms a swiped bar takes to leave, but shorter than the 300 ms default
      // slide, so the bar must have gone by the swipe.
      wait(250);
      expect(bar() !== null).toBe(stays);
    });

    it('does nothing when the bar is not dismissible', () => {
      renderHost();
      show({ message: 'Stay', duration: 60000, dismissible: false });
      // Such a bar has no pan handlers attached, so these events find nothing to call.
      drag(width / 2, 2000);
      wait(250);
      expect(bar()).toBeOnTheScreen();
    });
  });
});
