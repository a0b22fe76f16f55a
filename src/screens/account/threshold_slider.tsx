import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { colors, textStyles } from '../../zorvanta/theme';

const THUMB = 20;

/**
 * A 0 to 100 slider in whole steps. `onChanged` follows the finger; `onChangeEnd` gets the
 * value where it lifted. A disabled slider takes no touch.
 */
export function ThresholdSlider({
  value,
  enabled,
  onChanged,
  onChangeEnd,
}: {
  value: number;
  enabled: boolean;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
}) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const last = useRef(value);
  const shown = Math.max(0, Math.min(100, value));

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
  const end = () => {
    if (!dragging) return;
    setDragging(false);
    onChangeEnd(last.current);
  };

  const left = (Math.max(0, width - THUMB) * shown) / 100;
  const tint = enabled ? colors.accent : colors.textDisabled;
  return (
    <View
      testID="threshold-slider"
      accessibilityRole="adjustable"
      accessibilityState={{ disabled: !enabled }}
      accessibilityValue={{ min: 0, max: 100, now: shown }}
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

const styles = StyleSheet.create({
  area: { height: 48, marginHorizontal: 16 },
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
