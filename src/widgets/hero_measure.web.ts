import type { View } from 'react-native';

import type { Rect } from './hero_flights';

/**
 * Read at once: a page that is being covered is hidden in the same update, so the box has
 * to be taken before the browser lays that out.
 */
export function measureView(view: View | null): Promise<Rect | undefined> {
  const element = view as unknown as HTMLElement | null;
  if (!element?.getBoundingClientRect) return Promise.resolve(undefined);
  const { left, top, width, height } = element.getBoundingClientRect();
  return Promise.resolve({ x: left, y: top, width, height });
}
