import { Episode } from '../../models/episode';
import { isJsonObject, type JsonObject } from '../../models/json';

export interface EpisodePage {
  episodes: Episode[];
  /** True on the last page, and when the answer cannot tell whether more follow. */
  lastPage: boolean;
}

/**
 * The showable episodes of one answer of the episode list: those with subtitles or a dub.
 * An entry that does not decode is left out; an answer without a "data" list is undefined.
 */
export function readEpisodePage(answer: JsonObject): EpisodePage | undefined {
  const data = answer.data;
  if (!Array.isArray(data)) return undefined;
  const episodes: Episode[] = [];
  for (const entry of data) {
    if (!isJsonObject(entry) || (entry.sub !== true && entry.dub !== true)) continue;
    try {
      episodes.push(Episode.fromJson(entry));
    } catch {
      // One bad entry must not cost the user the rest of the page.
    }
  }
  const meta = isJsonObject(answer.meta) ? answer.meta : undefined;
  const current = meta?.current_page;
  const last = meta?.last_page;
  // Without page numbers, asking on could loop over the same page for ever.
  const lastPage = typeof current !== 'number' || typeof last !== 'number' || current >= last;
  return { episodes, lastPage };
}
