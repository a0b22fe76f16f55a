/*
 * Registers the root component, with one analytics object created before any render.
 */
import { registerRootComponent } from 'expo';

import { createAnalytics } from './platform/analytics';
import { Zorvanta } from './zorvanta/zorvanta';

export function main(): void {
  const analytics = createAnalytics();
  registerRootComponent(() => <Zorvanta analytics={analytics} />);
}
