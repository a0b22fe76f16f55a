import { SortValue, SortValues } from '../misc/sort_values';
import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';

/** The signed-in user's episode list settings. */
export class EpisodeSettings {
  sortOrder?: SortValue = undefined;
  /** Saved and sent back, but no page applies it. */
  hideWatchedEpisodes?: boolean = undefined;

  constructor(fields: Fields<EpisodeSettings> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EpisodeSettings {
    const r = new JsonReader(json, 'EpisodeSettings');
    const sortOrder = r.text('sort_order');
    return new EpisodeSettings({
      sortOrder: sortOrder === undefined ? SortValue.ASC : SortValues.fromString(sortOrder),
      hideWatchedEpisodes: r.flag('hide_watched_episodes'),
    });
  }
}
