/*
 * Describes the seed data and loads it from JSON files next to the server code. The first
 * `loadFixtures` call reads the files synchronously and keeps the result in a module variable;
 * later calls return that same object. The interfaces give the shape that the rest of the program
 * counts on, but nothing compares the files with them at run time.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ListType, SettingsRecord } from './store';

export interface AnimeFixture {
  id: number;
  dynamic_id: number;
  year: number | null;
  title: string;
  english_title: string | null;
  slug: string;
  status: string;
  description: string | null;
  season: string | null;
  type: string;
  alternate_titles: string[];
  genres: string[];
  duration: string | null;
  broadcast_day: string | null;
  broadcast_time: string | null;
  rating: string | null;
  rating_scores: number | null;
  gwa_rating: number | null;
  mal_score: number | null;
  wallpapers: { id: number; resolution: string }[];
  relations: { anime_id: number; relationship: string }[];
  color: string;
  dub: boolean;
}

export interface EpisodeFixture {
  id: number;
  anime_id: number;
  episode_num: string;
  title: string | null;
  airing_date: string | null;
  views: number;
  sub: boolean;
  dub: boolean;
}

/**
 * Templates carry no episode id, unlike the entries in `recent` and `comments`.
 */
export interface StreamTemplate {
  key: number;
  provider: string;
  resolution: string;
  type: string;
  video_type: string;
  hardsub: boolean;
  clip: string;
}

export interface AccountFixture {
  id: number;
  username: string;
  email: string;
  password: string;
  about: string | null;
  instagram: string | null;
  facebook: string | null;
  twitter: string | null;
  photo: boolean;
  is_staff: boolean;
  premium: { title: string; color: string } | null;
  views: number;
  fcm_tokens: string[];
  settings: SettingsRecord;
  /**
   * Refers to anime by id; a mismatch with the anime file is not noticed while loading.
   */
  lists: { anime_id: number; type: ListType }[];
  liked: number[];
  watched: number[];
  followed: number[];
}

export interface CommentFixture {
  id: number;
  episode_id: number;
  user_id: number;
  parent_id: number | null;
  /**
   * An age in minutes, not a date, so the seed file itself names no fixed moment.
   */
  minutes_ago: number;
  upvoters_count: number;
  downvoters_count: number;
  comment: string;
}

export interface NotificationFixture {
  uuid: string;
  user_id: number;
  type: string;
  title: string | null;
  message: string | null;
  anime_id: number | null;
  episode_id: number | null;
  lang_type: string | null;
  version: string | null;
  minutes_ago: number;
  read_minutes_ago: number | null;
}

export interface Fixtures {
  anime: AnimeFixture[];
  episodes: EpisodeFixture[];
  streamTemplates: StreamTemplate[];
  recent: { id: number; episode_id: number; type: string; minutes_ago: number }[];
  trending: number[];
  accounts: AccountFixture[];
  comments: CommentFixture[];
  notifications: NotificationFixture[];
  /**
   * Values may contain `{public_base}`, which the remote-config control route fills in when it
   * answers.
   */
  remoteConfig: Record<string, string>;
}

/**
 * Built from the module's own folder, so the working directory of the process does not matter.
 */
export const FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

let cached: Fixtures | undefined;

/** Reads the seed files once; callers copy what they change. */
export function loadFixtures(): Fixtures {
  if (cached) return cached;
  // The type argument is only a cast: a renamed or missing JSON field passes here and shows up
  // later as undefined, so change file and interface together.
  const read = <T>(name: string): T =>
    JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8')) as T;
  // Assigned only after all reads have succeeded. A missing file or broken JSON throws and leaves
  // `cached` unset, so the next call starts over.
  cached = {
    anime: read('anime.json'),
    episodes: read('episodes.json'),
    streamTemplates: read('stream_templates.json'),
    recent: read('recent_episodes.json'),
    trending: read('trending.json'),
    accounts: read('accounts.json'),
    comments: read('comments.json'),
    notifications: read('notifications.json'),
    remoteConfig: read('remote_config.json'),
  };
  return cached;
}
