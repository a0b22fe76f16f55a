import type { Analytics } from './analytics';

export type { Analytics } from './analytics';

/** The web build has no analytics service: screen views go to the debug console. */
export function createAnalytics(): Analytics {
  return {
    async logScreenView(screenName) {
      console.debug(`[analytics] screen view: ${screenName}`);
    },
  };
}
