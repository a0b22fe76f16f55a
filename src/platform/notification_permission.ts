import { PermissionsAndroid, Platform } from 'react-native';

export type NotificationPermission = 'granted' | 'refused' | 'not-asked';

// Android 13 (API 33) is the first to show no push notification until the user allows it.
const FIRST_ASKING_API = 33;

/**
 * Asks to post notifications where Android wants that asked at run time. A refusal is an
 * answer like any other: the caller goes on without it.
 */
export async function askNotificationPermission(): Promise<NotificationPermission> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < FIRST_ASKING_API) {
    return 'not-asked';
  }
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
}
