import type { PlaybackController, PlaybackValue } from '../platform/playback';
import { useNotifierValue } from '../providers/use_notifier_value';

const valueOf = (controller: PlaybackController) => controller.value;

/** The controller's value, re-rendering the caller on every change of it. */
export function usePlaybackValue(controller: PlaybackController): PlaybackValue {
  return useNotifierValue(controller, valueOf);
}
