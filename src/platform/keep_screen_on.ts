import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'episode-page';

/** Keeps the screen from dimming until `allowScreenOff`; a refusal by the device is ignored. */
export function keepScreenOn(): void {
  activateKeepAwakeAsync(TAG).catch(() => undefined);
}

export function allowScreenOff(): void {
  deactivateKeepAwake(TAG).catch(() => undefined);
}
