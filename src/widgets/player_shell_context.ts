import { createContext } from 'react';

import type { PlayerShellController } from '../platform/player_shell_controller';

/** How the custom controls find the controller of the player view around them. */
export const PlayerShellContext = createContext<PlayerShellController | undefined>(undefined);
