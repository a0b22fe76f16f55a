import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Fractional pixels on the web keep an offset a hair short of the extent.
const SLACK = 1;

/** Whether a vertical scroll view shows its very end; content that fits counts as the end. */
export function isAtEnd(offset: number, viewport: number, content: number): boolean {
  return offset + viewport >= content - SLACK;
}

/**
 * Props for a vertical list that call `onEnd` whenever it stands at its very end: after a
 * scroll, and after its size or content changes (so a page that does not fill the view is
 * not stuck waiting for a scroll that cannot happen).
 */
export function useEndOfScroll(onEnd: () => void) {
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const check = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    if (viewport > 0 && content > 0 && isAtEnd(offset, viewport, content)) onEnd();
  }, [onEnd]);
  return {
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
  };
}
