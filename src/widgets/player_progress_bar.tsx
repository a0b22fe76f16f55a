/*
 * Draws a horizontal seek bar for a playback controller and turns touches, keys and screen-reader
 * actions into seeks. Drawing uses the selected playback value and the size measured on layout,
 * while the handlers read the controller directly at the moment they run. A touch seeks on contact
 * and becomes a drag once it moves past a small slop; a playing stream is then paused until the
 * drag ends. Keys and accessibility actions share one clamped step.
 */
import { useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import type { PlaybackController } from '../platform/playback';
import { AppVideoProgressColors } from '../providers/player_progress_colors';
import { useSelected } from '../providers/use_selected';
import { spokenDuration } from './format_duration';
import { sliderKeyProps } from './slider_keys';

/**
 * A touch drag and a step both report a start and an end; a plain tap reports neither. While the
 * duration is unknown, a touch drag reports only its end and a step reports nothing.
 */
export interface AppVideoProgressBarProps {
  controller: PlaybackController;
  colors?: AppVideoProgressColors | null;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  /** Kept for callers; never called. */
  onDragUpdate?: () => void;
  /** False while the controls are hidden: no tab stop, no keys. */
  focusable?: boolean;
}

export const SEEK_BAR_LABEL = 'Seek bar';
/** How far a screen reader's increment and decrement, and the arrow keys, move it. */
export const SEEK_STEP_MS = 10_000;
const SEEK_PAGE_MS = 60_000;

/** The bar's value for a screen reader, as in "3 minutes 5 seconds of 24 minutes". */
export function seekBarValueText(position: number, duration: number | undefined): string {
  const played = spokenDuration(position);
  return duration === undefined ? played : `${played} of ${spokenDuration(duration)}`;
}

const TRACK_HEIGHT = 2;
const RADIUS = 4;
const HANDLE_RADIUS = 6;
/**
 * How far a finger must move sideways, either way, before a touch becomes a drag. The comparison
 * is strict: 4 is still a tap, 5 is a drag.
 */
const DRAG_SLOP = 4;

/** The seek bar: track, buffered ranges, played part and handle; taps and drags seek. */
export function AppVideoProgressBar({
  controller,
  colors,
  onDragStart,
  onDragEnd,
  focusable = true,
}: AppVideoProgressBarProps) {
  // Null and undefined both give the default colours. The memo keeps one default object across
  // renders instead of building a new one each time.
  const paints = useMemo(() => colors ?? new AppVideoProgressColors(), [colors]);
  const value = useSelected(controller, (c) => c.value);
  // Zero until the first layout; seekToRelativePosition checks for this so that it never divides
  // by a zero width.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Where the current gesture began and whether it became a drag; touched by the handlers only.
  const gesture = useRef({
    startX: 0,
    startPageX: 0,
    dragging: false,
    wasPlayingBeforeDrag: false,
  });

  // Maps an x inside the bar to a time without clamping: with a width of 400 and a duration of
  // 1,440,000 ms, x = 500 asks for 1,800,000.
  const seekToRelativePosition = (localX: number) => {
    const duration = controller.value.duration;
    if (duration === undefined || size.width <= 0) return;
    controller.seekTo(Math.round(duration * (localX / size.width)));
  };

  // Serves both release and termination, so a drag that is taken away also resumes playback. After
  // a tap the flag is still false and nothing happens.
  const endDrag = () => {
    const g = gesture.current;
    if (!g.dragging) return;
    g.dragging = false;
    if (g.wasPlayingBeforeDrag) controller.play();
    onDragEnd?.();
  };

  // A key or a screen-reader step is a drag of one step: the controls wait again after it.
  const step = (change: (position: number) => number) => {
    const duration = controller.value.duration;
    if (duration === undefined) return;
    // Clamped after the change is applied, so a step of -10,000 from 4,000 lands on 0 instead of
    // -6,000.
    const next = Math.max(0, Math.min(duration, Math.round(change(controller.value.position))));
    onDragStart?.();
    controller.seekTo(next);
    onDragEnd?.();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step((p) => p + SEEK_STEP_MS);
    if (event.nativeEvent.actionName === 'decrement') step((p) => p - SEEK_STEP_MS);
  };

  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to hand the gesture to another view, such as a scrolling parent, in the middle of a
    // drag. The system can still end it, which is why termination is handled below.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      const g = gesture.current;
      // locationX is relative to the touched view. The drawn parts ignore pointer events, so that
      // view is the bar itself and x counts from its left edge.
      g.startX = e.nativeEvent.locationX;
      g.startPageX = e.nativeEvent.pageX;
      g.dragging = false;
      g.wasPlayingBeforeDrag = false;
      seekToRelativePosition(g.startX);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const g = gesture.current;
      // Later positions are the starting x plus the distance moved on the page: starting at x =
      // 100, a pageX going from 130 to 230 gives x = 200. This still works when the finger leaves
      // the bar.
      const dx = e.nativeEvent.pageX - g.startPageX;
      if (!g.dragging && Math.abs(dx) > DRAG_SLOP) {
        // Set once per gesture, so pausing and onDragStart happen a single time, and moving back
        // within the slop keeps seeking.
        g.dragging = true;
        if (controller.value.duration !== undefined) {
          // Must be read before the pause below, or the end of the drag would not know to resume.
          g.wasPlayingBeforeDrag = controller.value.isPlaying;
          if (g.wasPlayingBeforeDrag) controller.pause();
          onDragStart?.();
        }
      }
      if (g.dragging) seekToRelativePosition(g.startX + dx);
    },
    onResponderRelease: endDrag,
    onResponderTerminate: endDrag,
  };

  const { width: W, height: H } = size;
  const top = H / 2;
  const duration = value.duration;
  // With a duration of 0 this division gives no usable number, but the played part and handle are
  // drawn only when the duration is above 0.
  const played = duration === undefined ? 0 : Math.trunc(value.position) / Math.trunc(duration);
  const playedX = played > 1 ? W : played * W;
  // Builds one strip of the track. The key doubles as the test ID, and a range that ends before it
  // starts gets a width of 0 instead of a negative one.
  const bar = (left: number, right: number, color: string, key: string) => (
    <View
      key={key}
      testID={key}
      style={[
        styles.rect,
        {
          left,
          top,
          width: Math.max(0, right - left),
          height: TRACK_HEIGHT,
          backgroundColor: color,
        },
      ]}
    />
  );

  // Later children paint over earlier ones: track, buffered ranges, played part, handle. With a
  // height of 50 the strips span 25 to 27, and the handle's top of 20 puts its centre at 26, the
  // middle of the strip.
  return (
    <View
      testID="progress-bar"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={SEEK_BAR_LABEL}
      aria-valuemin={0}
      aria-valuemax={Math.trunc((duration ?? 0) / 1000)}
      aria-valuenow={Math.trunc(value.position / 1000)}
      aria-valuetext={seekBarValueText(value.position, duration)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      focusable={focusable}
      {...(focusable
        ? sliderKeyProps(step, { small: SEEK_STEP_MS, large: SEEK_PAGE_MS, max: duration ?? 0 })
        : {})}
      style={styles.box}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      {...handlers}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {bar(0, W, paints.backgroundPaint.color, 'progress-track')}
        {duration !== undefined && duration > 0 && (
          <>
            {value.buffered.map((range, i) =>
              bar(
                (Math.trunc(range.start) / Math.trunc(duration)) * W,
                (Math.trunc(range.end) / Math.trunc(duration)) * W,
                paints.bufferedPaint.color,
                `progress-buffered-${i}`,
              ),
            )}
            {bar(0, playedX, paints.playedPaint.color, 'progress-played')}
            <View
              testID="progress-handle"
              style={[
                styles.handle,
                {
                  left: playedX - HANDLE_RADIUS,
                  top: H / 2 + 1 - HANDLE_RADIUS,
                  backgroundColor: paints.handlePaint.color,
                },
              ]}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The box fills the space its parent gives it, so the touch area can be much taller than the thin
 * strip drawn in it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  rect: { position: 'absolute', borderRadius: RADIUS },
  handle: {
    position: 'absolute',
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
  },
});
