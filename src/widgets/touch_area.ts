import type { ViewStyle } from 'react-native';

/** The smallest touch area Android's guidance allows, in dp. */
export const MIN_TOUCH = 48;

/** Space the drawing already has on each side (its own padding and margins), kept as it is. */
interface Margins {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/**
 * Padding that grows a control drawn at `width` x `height` to a 48-dp touch area around its
 * drawing, and the negative margin that leaves the layout and the drawing where they were.
 * Unlike hitSlop, which react-native-web ignores, this holds on both platforms.
 */
export function touchArea(width: number, height: number = width, margins: Margins = {}): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  // An axis already big enough keeps its own padding and margins.
  return {
    ...(x > 0 && {
      paddingHorizontal: x,
      marginLeft: (margins.left ?? 0) - x,
      marginRight: (margins.right ?? 0) - x,
    }),
    ...(y > 0 && {
      paddingVertical: y,
      marginTop: (margins.top ?? 0) - y,
      marginBottom: (margins.bottom ?? 0) - y,
    }),
  };
}
