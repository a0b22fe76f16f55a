import type { Anime } from '../../models/anime';
import type { AnimeList } from '../../models/anime_list';
import type { Episode } from '../../models/episode';
import type { IconName } from '../../widgets/icon_name';

/** Longer descriptions start collapsed behind "show more". */
export const SYNOPSIS_LIMIT = 255;

const NOT_AVAILABLE = 'N/A';

/**
 * "1h 30m ", "24m  / ep": the running time of a movie, or of one episode otherwise. A text
 * in another form ("24 min per ep") is shown as the server wrote it.
 */
export function durationText(anime: Anime): string {
  const duration = anime.duration?.trim();
  if (!duration) return NOT_AVAILABLE;
  const parts = duration.split(':');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return duration;
  const [hours, minutes, seconds] = parts.map(Number);
  let text = '';
  if (hours !== 0) text += `${hours}h `;
  if (minutes !== 0) text += `${minutes}m `;
  if (seconds !== 0) text += `${seconds}s`;
  if (anime.type !== 'Movie') text += ' / ep';
  return text;
}

/** "Fall 2019 (On-going)"; an unknown season is left out, as is any part that is missing. */
export function yearText(anime: Anime): string {
  const { season, year, status } = anime;
  const when = [season === 'Unknown' ? undefined : season, year]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  const text = status ? `${when}${when ? ' ' : ''}(${status})` : when;
  return text || NOT_AVAILABLE;
}

/** The summary's count, else the full record's. */
export function episodeCountText(anime: Anime, fullAnime: Anime | undefined): string {
  const count = anime.episodeCount ?? fullAnime?.episodeCount;
  return count === undefined ? NOT_AVAILABLE : String(count);
}

/** A whole score keeps one decimal, as in 8.0. */
export function gwaText(anime: Anime): string {
  const { gwaRating } = anime;
  if (gwaRating === undefined) return NOT_AVAILABLE;
  return Number.isInteger(gwaRating) ? gwaRating.toFixed(1) : String(gwaRating);
}

export interface ListState {
  icon: IconName;
  label: string;
}

// First match wins when the anime sits in several lists.
const LIST_PRECEDENCE: [keyof AnimeList, ListState][] = [
  ['planned', { icon: 'timer', label: 'Planned' }],
  ['dropped', { icon: 'cancel', label: 'Dropped' }],
  ['onHold', { icon: 'stop', label: 'On-Hold' }],
  ['watching', { icon: 'add-to-queue', label: 'Watching' }],
  ['completed', { icon: 'check', label: 'Completed' }],
];

const NOT_LISTED: ListState = { icon: 'playlist-add', label: 'Add to List' };

/** How the action row names the personal list that holds the anime. */
export function listStateOf(list: AnimeList | undefined, animeId: number): ListState {
  if (list === undefined) return NOT_LISTED;
  const found = LIST_PRECEDENCE.find(([name]) => list[name]?.includes(animeId));
  return found ? found[1] : NOT_LISTED;
}

/** "Dual Audio", "Subtitled" or "Dubbed". */
export function languageLabel(episode: Episode): string {
  if (episode.sub === true) return episode.dub === true ? 'Dual Audio' : 'Subtitled';
  return 'Dubbed';
}
