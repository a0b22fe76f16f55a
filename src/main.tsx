import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { createAnalytics } from './platform/analytics';
import { Zorvanta } from './zorvanta/zorvanta';

// Pages are opened with the records they show; the app never saves or links to its
// navigation state, so records in route parameters are fine.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export function main(): void {
  const analytics = createAnalytics();
  registerRootComponent(() => <Zorvanta analytics={analytics} />);
}
