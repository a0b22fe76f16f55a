import * as ScreenOrientation from 'expo-screen-orientation';

/** Both landscape ways, both portrait ways, or all four. */
export type AllowedOrientations = 'landscape' | 'portrait' | 'all';

const locks: Record<AllowedOrientations, ScreenOrientation.OrientationLock> = {
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  all: ScreenOrientation.OrientationLock.ALL,
};

/** Lets the device turn only to the given orientations; a refusal by the device is ignored. */
export function allowOrientations(orientations: AllowedOrientations): void {
  ScreenOrientation.lockAsync(locks[orientations]).catch(() => undefined);
}
