import type { LatestEpisode } from '../../models/latest_episode';
import { AccountProvider } from '../../providers/account_provider';
import { useSelected } from '../../providers/use_selected';

const WATCHED = 1;
const FOLLOWED = 2;

function includes(ids: number[] | undefined, id: number | undefined): boolean {
  return id !== undefined && (ids?.includes(id) ?? false);
}

/**
 * The watched and followed marks of one entry. The row re-renders only when one of its own
 * marks changes, not whenever the account notifies.
 */
export function useReleaseFlags(entry: LatestEpisode): { watched: boolean; followed: boolean } {
  // A number, so that equal marks compare equal between snapshots.
  const flags = useSelected(
    AccountProvider,
    (account) =>
      (includes(account.watchedEpisodes, entry.episode.id) ? WATCHED : 0) |
      (includes(account.followedAnime, entry.anime.id) ? FOLLOWED : 0),
  );
  return { watched: (flags & WATCHED) !== 0, followed: (flags & FOLLOWED) !== 0 };
}
