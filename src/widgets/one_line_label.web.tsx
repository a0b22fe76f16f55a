import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MIN_LABEL_SCALE } from './label_scale';

const DEFAULT_FONT_SIZE = 14;
// Rounding of glyph widths: a little under the exact share keeps the last letter whole.
const FIT_MARGIN = 0.95;

/** Sets on `el` the largest size up to `fontSize` at which its one line fits its box. */
function fitLabel(el: HTMLElement | null, fontSize: number): void {
  if (!el) return;
  el.style.fontSize = `${fontSize}px`;
  // Not laid out (a screen not shown yet): its next layout measures it.
  if (el.scrollWidth === 0) return;
  const share = el.clientWidth / el.scrollWidth;
  if (share < 1) {
    el.style.fontSize = `${fontSize * Math.max(MIN_LABEL_SCALE, share * FIT_MARGIN)}px`;
  }
}

/**
 * A one-line label that shrinks to the width it is given, so a zoomed page keeps it whole.
 * Browsers have no shrink-to-fit for text, so it measures itself at full size after every
 * render and every change of its box or its parent's.
 */
export function OneLineLabel({ style, text }: { style: StyleProp<TextStyle>; text: string }) {
  const ref = useRef<HTMLElement | null>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;

  useLayoutEffect(() => fitLabel(ref.current, fontSize));
  // Its box changes with the page (shown at last, turned, zoomed) without a render.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fitLabel(el, fontSize));
    observer.observe(el);
    if (el.parentElement) observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, [fontSize]);

  return (
    <Text ref={ref as never} style={[styles.label, style]} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'stretch', textAlign: 'center' },
});
