import { LangTypes } from '../misc/lang_types';
import { SortValues } from '../misc/sort_values';
import { VideoSources } from '../misc/video_sources';
import type { UserSettings } from '../models/user_settings';

/**
 * The settings update as compact JSON. Every member is always there, unset ones as null, in
 * the order the server documents.
 */
export function settingsBody(settings: UserSettings | undefined): string {
  const episode = settings?.episode;
  if (settings === undefined || episode === undefined) {
    throw new Error('Settings can only be saved together with their episode settings.');
  }
  return JSON.stringify({
    settings: {
      auto_watch: settings.autoWatch ?? null,
      default_language: LangTypes.toText(settings.defaultLanguage) ?? null,
      default_player: VideoSources.toText(settings.defaultPlayer) ?? null,
      watch_percentage: settings.watchPercentage ?? null,
      show_next_episode: settings.showNextEpisode ?? null,
      episode: {
        sort_order: SortValues.toText(episode.sortOrder) ?? null,
        hide_watched_episodes: episode.hideWatchedEpisodes ?? null,
      },
    },
  });
}
