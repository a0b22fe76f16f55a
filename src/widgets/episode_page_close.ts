import { createContext, useContext } from 'react';

import type { EpisodePageResult } from '../zorvanta/episode_route';

/** Closes the open episode page with the given result. */
export type CloseEpisodePage = (result: EpisodePageResult) => void;

export const EpisodePageCloseContext = createContext<CloseEpisodePage>(() => {});

export function useCloseEpisodePage(): CloseEpisodePage {
  return useContext(EpisodePageCloseContext);
}
