/*
 * Builds the pull-to-refresh list out of raw DOM events. Touch, mouse and wheel listeners on the
 * wrapping box feed one PullGesture, which reports the pulled distance into React state, and that
 * state places, turns and fades the disc drawn over the list. When the gesture says a pull went
 * far enough, the caller's `onRefresh` runs, unless a refresh is already going on. While
 * `refreshing` is true, the disc ignores the distance and shows a spinner at a fixed place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../zorvanta/theme';
import type { RefreshableListProps } from './refreshable_list_props';
import { PULL_TRIGGER, PullGesture, WHEEL_IDLE_MS } from './pull_gesture';

/**
 * Width and height of the disc. Half of it makes the disc round and centres it on the pulled
 * distance.
 */
const DISC = 40;

/** Whether nothing between `target` and `box` is scrolled away from its top. */
function atTop(target: EventTarget | null, box: HTMLElement): boolean {
  // The list's scrolling element lies somewhere below `box`, so every ancestor on the way up is
  // checked instead of one known node. `box` itself is not checked, and a null target counts as
  // being at the top.
  for (let node = target as HTMLElement | null; node && node !== box; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * A FlashList that refreshes on a pull-down at its top. A browser has no pull-to-refresh of its
 * own for an element, so a touch drag, a mouse drag or the wheel past the top pulls the same
 * red disc down as Android's, and a far enough pull calls `onRefresh`.
 */
export function RefreshableList<T>({ refreshing, onRefresh, ...list }: RefreshableListProps<T>) {
  const box = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  // The listeners are created once and would otherwise keep the props of the first render; through
  // this ref they read the current ones.
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  // The empty dependency list keeps one gesture for the life of the component. Rebuilding it on a
  // render would lose the start of a pull, since each reported distance causes a render.
  useEffect(() => {
    // In a browser the ref of a View is its DOM element, which the native type does not say.
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const gesture = new PullGesture(setDistance);
    let wheelRest: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      if (!latest.current.refreshing) latest.current.onRefresh();
    };
    // With a start at y 100, a release at 228 is 128 of travel and 64 of distance, which
    // refreshes; a release at 227 gives 63.5 and only springs back.
    const release = () => {
      if (gesture.end()) refresh();
    };

    const touchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return gesture.begin(0, false);
      gesture.begin(event.touches[0].clientY, atTop(event.target, node));
    };
    const touchMove = (event: TouchEvent) => {
      // Taken from the page, so that it neither scrolls nor starts the browser's own refresh.
      if (gesture.move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };

    const mouseMove = (event: MouseEvent) => {
      if (gesture.move(event.clientY)) {
        event.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
    };
    // Move and release are listened for on `window`, so a drag that leaves the box is still
    // followed and ended.
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      release();
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      gesture.begin(event.clientY, atTop(event.target, node));
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };

    // Each step restarts the timer, so a short pull springs back once the wheel has rested for 300
    // ms. Upward steps of 50 give distances of 25 and 50, and the third reaches 75 and refreshes.
    const wheel = (event: WheelEvent) => {
      clearTimeout(wheelRest);
      if (gesture.wheel(event.deltaY, atTop(event.target, node), event.timeStamp)) refresh();
      wheelRest = setTimeout(() => gesture.wheelRested(), WHEEL_IDLE_MS);
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    // Not passive, because `touchMove` calls `preventDefault`, which browsers ignore in a passive
    // listener.
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', release);
    node.addEventListener('mousedown', mouseDown);
    node.addEventListener('wheel', wheel, { passive: true });
    return () => {
      clearTimeout(wheelRest);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
      node.removeEventListener('mousedown', mouseDown);
      node.removeEventListener('wheel', wheel);
      // An unmount in the middle of a mouse drag would otherwise leave these two behind on
      // `window`.
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  const shown = refreshing || distance > 0;
  // Runs from 0 to 1 and stays at 1 past the trigger. A distance of 32 gives 0.5, so an opacity of
  // 0.7 and a turn of 135 degrees.
  const progress = refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER);
  return (
    <View ref={box} style={styles.box}>
      <FlashList {...list} />
      {shown && (
        <View
          pointerEvents="none"
          testID="refresh-indicator"
          accessibilityRole="progressbar"
          accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
          style={[
            styles.disc,
            {
              opacity: 0.4 + 0.6 * progress,
              transform: [
                { translateY: refreshing ? PULL_TRIGGER / 2 : distance - DISC / 2 },
                { rotate: `${progress * 270}deg` },
              ],
            },
          ]}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <MaterialIcons name="refresh" size={24} color={colors.white} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The disc is positioned absolutely, so showing it does not shift the rows.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    elevation: 4,
  },
});
