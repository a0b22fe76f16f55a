import { registerRootComponent } from 'expo';

import { Zorvanta } from './zorvanta/zorvanta';

export function main(): void {
  registerRootComponent(() => <Zorvanta />);
}
