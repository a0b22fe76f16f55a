import { LangType } from '../misc/lang_types';
import { VideoSource } from '../misc/video_sources';
import { EpisodeSettings } from './episode_settings';
import type { Fields } from './fields';
import { JsonReader, type JsonObject, type JsonValue } from './json_reader';

/** The signed-in user's playback settings, kept on the server. */
export class UserSettings {
  defaultLanguage?: LangType = undefined;
  episode?: EpisodeSettings = undefined;
  autoWatch?: boolean = undefined;
  defaultPlayer?: VideoSource = undefined;
  /** Share of an episode, in percent, after which auto-watch marks it. */
  watchPercentage?: number = undefined;
  showNextEpisode?: boolean = undefined;

  constructor(fields: Fields<UserSettings> = {}) {
    Object.assign(this, fields);
  }

  /** Unknown language or source words fall back to dubbed and Kelvistran. */
  static from(json: JsonObject): UserSettings {
    const r = new JsonReader(json, 'UserSettings');
    return new UserSettings({
      defaultLanguage: isWord(r.value('default_language'), 'sub') ? LangType.SUB : LangType.DUB,
      episode: r.record('episode', EpisodeSettings.fromJson),
      autoWatch: r.flag('auto_watch'),
      defaultPlayer: isWord(r.value('default_player'), 'ostrevan')
        ? VideoSource.Ostrevan
        : VideoSource.Kelvistran,
      watchPercentage: r.int('watch_percentage'),
      showNextEpisode: r.flag('show_next_episode'),
    });
  }
}

// Any JSON kind is accepted here; only a text equal to `word` in some letter case matches.
function isWord(value: JsonValue | undefined, word: string): boolean {
  return typeof value === 'string' && value.toLowerCase() === word;
}
