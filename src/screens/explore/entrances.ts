/*
 * Staggers the page's parts by delay, from the title at 0 ms to the button at 800 ms.
 */
import { Easing } from 'react-native';

import { elasticOut, type EntranceOptions } from './entrance';

/**
 * Shared and built once: `Easing.out` returns a new function per call, and a changed easing would
 * restart the entrance.
 */
const easeOut = Easing.out(Easing.ease);

/** How each part of the explore page comes in. */
export const entrances = {
  title: { fromX: -20, moveEasing: easeOut, moveMs: 500, fadeMs: 500 },
  subtitle: { fromX: -10, moveEasing: easeOut, moveMs: 500, fadeMs: 500, delayMs: 300 },
  genres: { fromY: 20, moveEasing: elasticOut, moveMs: 1200, fadeMs: 500, delayMs: 350 },
  year: { fromY: 20, moveEasing: elasticOut, moveMs: 1200, fadeMs: 500, delayMs: 550 },
  season: { fromY: 20, moveEasing: elasticOut, moveMs: 1200, fadeMs: 500, delayMs: 750 },
  button: { fromY: -20, moveEasing: elasticOut, moveMs: 1200, fadeMs: 700, delayMs: 800 },
} satisfies Record<string, EntranceOptions>;
