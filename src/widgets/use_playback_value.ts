import { useSyncExternalStore } from 'react';

import type { PlaybackController, PlaybackValue } from '../platform/playback';

/** The controller's value, re-rendering the caller on every change of it. */
export function usePlaybackValue(controller: PlaybackController): PlaybackValue {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.value,
  );
}
