/*
 * Reports screen views to Firebase Analytics, sending the one name as both screen name and screen
 * class.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}

/** Firebase Analytics. */
export function createAnalytics(): Analytics {
  return {
    logScreenView: (screenName) =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  };
}
