import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Android has its own back key; only the web build needs the browser's Back wired up. */
export function BrowserBack(_: { navigation: NavigationContainerRef<RootStackParamList> }) {
  return null;
}
