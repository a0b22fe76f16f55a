import type { View } from 'react-native';

import type { Rect } from './hero_flights';

/** Where a view is in the window; nothing before it is laid out. */
export function measureView(view: View | null): Promise<Rect | undefined> {
  if (!view) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
