import { Linking, Platform } from 'react-native';

import { settings } from '../settings';

/**
 * Opens this app's Play Store listing: the store app on Android, the web page elsewhere
 * or when no store app takes the link. Resolves false when nothing could open it.
 */
export async function openStoreListing(): Promise<boolean> {
  const id = encodeURIComponent(settings().storeListingId);
  const links = [`https://play.google.com/store/apps/details?id=${id}`];
  if (Platform.OS === 'android') links.unshift(`market://details?id=${id}`);
  for (const link of links) {
    try {
      await Linking.openURL(link);
      return true;
    } catch {
      // No app took this link; try the next.
    }
  }
  return false;
}
