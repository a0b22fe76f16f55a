/*
 * Turns touches, screen reader actions and key presses on one area into whole numbers from 0 to
 * 100. A drag runs from grant through moves to release or termination: `move` reports each
 * position and stores it in `last`, and `end` reports the stored one. Actions and keys share
 * `step`, which fires both callbacks at once. The thumb is placed by the `value` prop, not by the
 * touch, so the parent has to pass the reported value back in for it to move.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { colors, textStyles } from '../../zorvanta/theme';
import { sliderKeyProps } from '../../widgets/slider_keys';

const THUMB = 20;

const clamp = (value: number) => Math.max(0, Math.min(100, Math.round(value)));

/**
 * A 0 to 100 slider in whole steps. `onChanged` follows the finger; `onChangeEnd` gets the
 * value where it lifted. A screen reader's increment and decrement, and the keyboard's
 * arrow keys, are each a whole change of their own. A disabled slider takes no input.
 */
export function ThresholdSlider({
  label,
  value,
  enabled,
  onChanged,
  onChangeEnd,
}: {
  label: string;
  value: number;
  enabled: boolean;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
}) {
  // Stays 0 until the first layout, and leaves out the area's own horizontal margins.
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // A ref, so `end` reads what the latest `move` wrote even when no render has run in between.
  const last = useRef(value);
  const shown = clamp(value);

  // The thumb's centre travels from 10 to width - 10, hence the shift by half a thumb. With a
  // width of 320, a touch at 160 gives (160 - 10) / 300 = 0.5, so 50. The floor of 1 avoids a
  // division by zero before layout.
  const valueAt = (event: GestureResponderEvent): number => {
    const track = Math.max(1, width - THUMB);
    const x = event.nativeEvent.locationX - THUMB / 2;
    return Math.round(Math.max(0, Math.min(1, x / track)) * 100);
  };
  const move = (event: GestureResponderEvent) => {
    if (!enabled) return;
    const next = valueAt(event);
    last.current = next;
    onChanged(next);
  };
  // Tests `dragging` and not `enabled`, so a drag under way when the slider becomes disabled still
  // gets its closing report.
  const end = () => {
    if (!dragging) return;
    setDragging(false);
    onChangeEnd(last.current);
  };

  // At 5, Page Down asks for -5 and gets 0; pressed again at 0 it changes nothing, and neither
  // callback runs.
  const step = (change: (value: number) => number) => {
    if (!enabled || dragging) return;
    const next = clamp(change(shown));
    if (next === shown) return;
    onChanged(next);
    onChangeEnd(next);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step((v) => v + 1);
    if (event.nativeEvent.actionName === 'decrement') step((v) => v - 1);
  };

  // The thumb's left edge: with a width of 320 and a value of 25 it is 300 * 25 / 100 = 75. The
  // fill starts half a thumb in, so the same number ends it at the thumb's centre.
  const left = (Math.max(0, width - THUMB) * shown) / 100;
  const tint = enabled ? colors.accent : colors.textDisabled;
  return (
    <View
      testID="threshold-slider"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      aria-valuetext={`${shown}%`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      focusable={enabled}
      {...sliderKeyProps(step)}
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        if (!enabled) return;
        setDragging(true);
        move(event);
      }}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      {/* Touches land on the area itself, so locationX is always along the track. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.track, { backgroundColor: colors.divider }]} />
        <View style={[styles.fill, { width: left, backgroundColor: tint }]} />
        <View style={[styles.thumb, { left, backgroundColor: tint }]} />
        {dragging ? (
          <View style={[styles.label, { left: left + THUMB / 2 - 20 }]}>
            <Text style={textStyles.headline3}>{`${shown}%`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Track and thumb share a centre at 24, half the area's height: 22 + 4 / 2 and 14 + 20 / 2.
 */
const styles = StyleSheet.create({
  // No text selection while the thumb is dragged with a mouse on the web.
  area: { height: 48, marginHorizontal: 16, userSelect: 'none' },
  track: {
    position: 'absolute',
    top: 22,
    left: THUMB / 2,
    right: THUMB / 2,
    height: 4,
    borderRadius: 2,
  },
  fill: { position: 'absolute', top: 22, left: THUMB / 2, height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', top: 14, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  label: {
    position: 'absolute',
    top: -18,
    width: 40,
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingVertical: 2,
  },
});
