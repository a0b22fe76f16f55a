/*
 * Draws the one bar held by the state module and turns touches on it into calls back to that
 * module. The host follows the state's changes; the bar animates `shown` for the slide at its edge
 * and `swipe` for sideways movement. Animations here only move the view: the state's timers decide
 * when it is removed, so both sides must use the same durations. A bar on its way out arrives as a
 * new object with the same id and a `leaving` value, which starts the matching exit.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useSelected } from '../providers/use_selected';
import { colors, textStyles } from '../zorvanta/theme';
import { nativeDriver } from './native_driver';
import {
  barChanges,
  currentBar,
  defaultAnimationDuration,
  leaveBar,
  swipeOutDuration,
  type ShownBar,
} from './notification_bar_state';
import { useSafeInsets } from './safe_insets';

export { showNotificationBar } from './notification_bar_state';
export type {
  NotificationBarButton,
  NotificationBarHandle,
  NotificationBarOptions,
} from './notification_bar_state';

/** Draws the app's notification bar over everything; mount it once, after the app's pages. */
export function NotificationBarHost() {
  const bar = useSelected(barChanges, currentBar);
  if (bar === undefined) return null;
  // The key keeps the view, with its animated values, while a bar starts to leave, and gives a
  // replacement a fresh one that slides in from the start. The host fills the screen, so
  // `box-none` is what lets touches beside the bar reach the pages.
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <NotificationBar key={bar.id} bar={bar} />
    </View>
  );
}

function NotificationBar({ bar }: { bar: ShownBar }) {
  // `handle` is the same object the caller got from `showNotificationBar`, so `onPress` can
  // dismiss the bar through it.
  const { id, leaving, handle, options } = bar;
  const {
    position = 'bottom',
    backgroundColor = colors.surface,
    icon,
    title,
    message,
    footer,
    titleLines,
    messageLines,
    button,
    animationDuration = defaultAnimationDuration,
    dismissible = true,
    stripeColor,
    onPress,
  } = options;
  const insets = useSafeInsets();
  const { width, height: screenHeight } = useWindowDimensions();
  // Until the bar is measured, a screen's height is far enough to hide it.
  const [height, setHeight] = useState(screenHeight);
  // Made once per mounted bar: 0 is off the edge, 1 is in place. `swipe` is the sideways shift in
  // points.
  const [shown] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => new Animated.Value(0));

  // Slide in, and back out when told to leave; the swipe moves the bar sideways itself.
  useEffect(() => {
    // The release handler has already started the sideways exit; sliding as well would move the
    // bar off diagonally.
    if (leaving === 'swipe') return;
    // The animation starts from the present value, so a bar dismissed halfway in turns back from
    // there.
    Animated.timing(shown, {
      toValue: leaving === 'slide' ? 0 : 1,
      duration: animationDuration,
      useNativeDriver: nativeDriver,
    }).start();
  }, [leaving, shown, animationDuration]);

  // A move is claimed only when clearly sideways: 20 across and 10 down is (20 > 10 and 20 > 15),
  // 20 across and 15 down is not (20 < 22.5). It is rebuilt when the width changes, since the
  // release rule and the exit distance depend on it.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Deeper views are asked first, so the button and a pressable row still get their taps.
        onStartShouldSetPanResponder: () => true,
        // Capture, so that a swipe that starts on the button still moves the bar.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_, g) => swipe.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          // On a 360-point screen this means over 120 points, or a fling faster than 0.8 points
          // per ms however short.
          if (Math.abs(g.dx) > width / 3 || Math.abs(g.vx) > 0.8) {
            // The finger's travel decides the side; speed does so only when there was no travel. A
            // fling with `dx` = -40 gives -1 and ends at `-width`.
            const direction = (g.dx === 0 ? g.vx : g.dx) > 0 ? 1 : -1;
            Animated.timing(swipe, {
              toValue: direction * width,
              duration: swipeOutDuration,
              useNativeDriver: nativeDriver,
            }).start();
            // Starts the removal timer with the same `swipeOutDuration` as the animation. If the
            // bar was already leaving, this does nothing and the earlier timer still removes it.
            leaveBar(id, 'swipe');
          } else {
            Animated.spring(swipe, { toValue: 0, useNativeDriver: nativeDriver }).start();
          }
        },
        // Another view took over the touch, so no release will come; without this the bar would
        // stay where the finger left it.
        onPanResponderTerminate: () =>
          Animated.spring(swipe, { toValue: 0, useNativeDriver: nativeDriver }).start(),
      }),
    [id, swipe, width],
  );

  const top = position === 'top';
  // With a measured height of 60, a bottom bar moves from 60 through 30 at halfway to 0, and a top
  // bar from -60 to 0.
  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [top ? -height : height, 0],
  });

  // Shared by the plain and the pressable row below. An empty message is left out only when a
  // footer takes its place.
  const content: ReactNode = (
    <>
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      <View style={styles.texts}>
        {title !== undefined && (
          <Text style={styles.title} numberOfLines={titleLines}>
            {title}
          </Text>
        )}
        {(message !== '' || footer === undefined) && (
          <Text style={styles.message} numberOfLines={messageLines}>
            {message}
          </Text>
        )}
        {footer !== undefined && <Text style={styles.message}>{footer}</Text>}
      </View>
      {button !== undefined && (
        <Pressable
          accessibilityRole="button"
          onPress={() => button.onPress(handle)}
          android_ripple={{ color: colors.ink }}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: button.color ?? colors.accent }]}>
            {button.text}
          </Text>
        </Pressable>
      )}
    </>
  );

  // The safe-area insets are padding on the bar itself, so its background still reaches the
  // screen's edge. Without `dismissible` the pan handlers are left off, and taps work as before.
  return (
    <Animated.View
      testID="notification-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.bar,
        top ? { top: 0, paddingTop: insets.top } : { bottom: 0, paddingBottom: insets.bottom },
        {
          backgroundColor,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          transform: [{ translateY }, { translateX: swipe }],
        },
      ]}
      {...(dismissible ? pan.panHandlers : undefined)}
    >
      {stripeColor !== undefined && (
        <View style={[styles.stripe, { backgroundColor: stripeColor }]} />
      )}
      {onPress === undefined ? (
        <View style={styles.row}>{content}</View>
      ) : (
        <Pressable style={styles.row} onPress={() => onPress(handle)}>
          {content}
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  bar: { position: 'absolute', left: 0, right: 0, elevation: 8 },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
  title: { color: colors.white, fontSize: 16, fontWeight: '700', marginBottom: 2 },
  message: { color: colors.white, fontSize: 14 },
  button: { marginLeft: 8, paddingHorizontal: 8, minHeight: 36, justifyContent: 'center' },
  buttonText: textStyles.button,
});
