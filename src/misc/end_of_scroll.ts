import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Fractional pixels on the web keep an offset a hair short of the extent.
const SLACK = 1;

/**
 * Whether a vertical scroll view shows its end, or comes within `distance` of it; content that
 * fits counts as the end.
 */
export function isNearEnd(
  offset: number,
  viewport: number,
  content: number,
  distance = 0,
): boolean {
  return offset + viewport >= content - distance - SLACK;
}

/**
 * Props for a vertical list that call `onNearEnd` whenever it stands within `distance` of its
 * end: after a scroll, and after its size or content changes, so that a page that does not fill
 * the view is not stuck waiting for a scroll that cannot happen. FlashList's `onEndReached` is
 * not enough here: it calls only when the list comes near its end, not again while it stays
 * there, so a second short page or a list that failed and was retried would wait for good.
 */
export function useNearEnd(onNearEnd: () => void, distance = 0) {
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const check = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    if (viewport > 0 && content > 0 && isNearEnd(offset, viewport, content, distance)) {
      onNearEnd();
    }
  }, [onNearEnd, distance]);
  // The same props while `check` stays, so that a memoised list is not redrawn for them.
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        };
        check();
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
        check();
      },
    }),
    [check],
  );
}
