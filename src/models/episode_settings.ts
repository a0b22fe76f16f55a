import { SortValue, SortValues } from '../misc/sort_values';
import { JsonReader, type JsonObject } from './json_reader';

export interface EpisodeSettingsFields {
  sortOrder?: SortValue;
  hideWatchedEpisodes?: boolean;
}

/** The signed-in user's episode list settings. */
export class EpisodeSettings {
  sortOrder?: SortValue;
  /** Saved and sent back, but no page applies it. */
  hideWatchedEpisodes?: boolean;

  constructor(fields: EpisodeSettingsFields = {}) {
    this.sortOrder = fields.sortOrder;
    this.hideWatchedEpisodes = fields.hideWatchedEpisodes;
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
