/*
 * Defines the records the service works on and builds its in-memory store from the fixtures.
 * createStore copies the fixture data, turns ages in minutes into dates counted back from one
 * moment, and adds lookup maps over the same record objects. Route handlers then read and change
 * that store directly. Password hashes are kept outside it, so they outlive a reset.
 */
import {
  loadFixtures,
  type AnimeFixture,
  type EpisodeFixture,
  type StreamTemplate,
} from './fixtures';
import { hashPasswordSync } from './passwords';
import { TokenRegistry } from './tokens';

/**
 * The constant serves twice: the type is derived from it, and the route that files an anime checks
 * its input against it.
 */
export const LIST_TYPES = ['watching', 'planned', 'completed', 'on-hold', 'dropped'] as const;
export type ListType = (typeof LIST_TYPES)[number];

export interface EpisodeSettingsRecord {
  /**
   * In both settings records null means that the user has set nothing.
   */
  sort_order: string | null;
  hide_watched_episodes: boolean | null;
}

export interface SettingsRecord {
  default_language: string | null;
  default_player: string | null;
  auto_watch: boolean | null;
  watch_percentage: number | null;
  show_next_episode: boolean | null;
  episode: EpisodeSettingsRecord;
}

export interface Account {
  id: number;
  username: string;
  email: string;
  passwordHash: string;
  about: string | null;
  instagram: string | null;
  facebook: string | null;
  twitter: string | null;
  hasPhoto: boolean;
  isStaff: boolean;
  premium: { title: string; color: string } | null;
  views: number;
  fcmTokens: string[];
  settings: SettingsRecord;
  /**
   * An anime appears at most once across these entries once it is filed through the route; added
   * is a running number, not a time.
   */
  lists: { anime_id: number; type: ListType; added: number }[];
  liked: number[];
  watched: number[];
  followed: number[];
  createdAt: Date;
}

export interface CommentRecord {
  id: number;
  episodeId: number;
  userId: number;
  /**
   * Null marks a top-level comment; otherwise this is the id of the comment it answers.
   */
  parentId: number | null;
  comment: string;
  upvoters: number;
  downvoters: number;
  createdAt: Date;
}

export interface NotificationRecord {
  uuid: string;
  userId: number;
  type: string;
  title: string | null;
  message: string | null;
  animeId: number | null;
  episodeId: number | null;
  langType: string | null;
  version: string | null;
  createdAt: Date;
  /**
   * Null means unread.
   */
  readAt: Date | null;
}

export interface RecentRecord {
  id: number;
  episodeId: number;
  type: string;
  createdAt: Date;
}

export type AnimeRecord = AnimeFixture;
export type EpisodeRecord = EpisodeFixture & { order: number };

/** The whole mutable state of the service; a reset builds a fresh one from the fixtures. */
export interface Store {
  anime: AnimeRecord[];
  /**
   * The maps hold the same objects as the arrays, so a changed record shows in both, but adding or
   * removing one has to be done in each.
   */
  animeById: Map<number, AnimeRecord>;
  episodes: EpisodeRecord[];
  episodeById: Map<number, EpisodeRecord>;
  /** Episodes of each anime in the order of their numbers. */
  episodesByAnime: Map<number, EpisodeRecord[]>;
  streamTemplates: StreamTemplate[];
  recent: RecentRecord[];
  trending: number[];
  accounts: Account[];
  tokens: TokenRegistry;
  comments: CommentRecord[];
  notifications: NotificationRecord[];
  /**
   * The next number to hand out for each kind; take it and raise it in one step.
   */
  sequence: { account: number; comment: number; listEntry: number };
}

// Hashing is slow on purpose; the seeded passwords are hashed once per process, not per reset.
const seedHashes = new Map<string, string>();
/**
 * The first call for a password hashes it, and later calls in the process reuse the result.
 */
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/**
 * parseFloat reads the leading number, so "12.5" gives 12.5 and "7a" gives 7. Text without one
 * sorts last. The fallback is finite on purpose: two such values subtract to 0 and fall through to
 * the next sort key, while two infinities would give NaN.
 */
export function episodeNumber(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
}

const minutesBefore = (now: number, minutes: number) => new Date(now - minutes * 60000);

export function createStore(now: number = Date.now()): Store {
  const fx = loadFixtures();
  // A deep copy, so the store shares no nested array with the loaded fixtures.
  const anime = fx.anime.map((a) => structuredClone(a));
  // order records the position in the fixtures, before any sorting by number.
  const episodes: EpisodeRecord[] = fx.episodes.map((e, index) => ({ ...e, order: index }));
  const episodesByAnime = new Map<number, EpisodeRecord[]>();
  for (const episode of episodes) {
    const list = episodesByAnime.get(episode.anime_id) ?? [];
    list.push(episode);
    episodesByAnime.set(episode.anime_id, list);
  }
  // Neighbours and the next-episode route rely on this order. Equal numbers are settled by id.
  for (const list of episodesByAnime.values()) {
    list.sort((a, b) => episodeNumber(a.episode_num) - episodeNumber(b.episode_num) || a.id - b.id);
  }
  // Counts on across all accounts, and its final value goes into sequence below, so entries filed
  // later get higher numbers than the seeded ones.
  let listEntry = 1;
  // Arrays and settings are copied so that changes stay in this store. Creation dates lie 400 days
  // back plus 1000 minutes per id: account 1 gets 576000 + 1000 = 577000 minutes before now.
  const accounts: Account[] = fx.accounts.map((a) => ({
    id: a.id,
    username: a.username,
    email: a.email,
    passwordHash: seedHash(a.password),
    about: a.about,
    instagram: a.instagram,
    facebook: a.facebook,
    twitter: a.twitter,
    hasPhoto: a.photo,
    isStaff: a.is_staff,
    premium: a.premium ? { ...a.premium } : null,
    views: a.views,
    fcmTokens: [...a.fcm_tokens],
    settings: structuredClone(a.settings),
    lists: a.lists.map((entry) => ({ ...entry, added: listEntry++ })),
    liked: [...a.liked],
    watched: [...a.watched],
    followed: [...a.followed],
    createdAt: minutesBefore(now, 60 * 24 * 400 + a.id * 1000),
  }));
  // The recent list is sorted here because its route pages it unsorted. The 0 in the comment
  // maximum matters when there are no comments: Math.max of nothing is -Infinity, while with the 0
  // the first id is 1.
  return {
    anime,
    animeById: new Map(anime.map((a) => [a.id, a])),
    episodes,
    episodeById: new Map(episodes.map((e) => [e.id, e])),
    episodesByAnime,
    streamTemplates: fx.streamTemplates,
    recent: fx.recent
      .map((r) => ({
        id: r.id,
        episodeId: r.episode_id,
        type: r.type,
        createdAt: minutesBefore(now, r.minutes_ago),
      }))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id),
    trending: [...fx.trending],
    accounts,
    tokens: new TokenRegistry(),
    comments: fx.comments.map((c) => ({
      id: c.id,
      episodeId: c.episode_id,
      userId: c.user_id,
      parentId: c.parent_id,
      comment: c.comment,
      upvoters: c.upvoters_count,
      downvoters: c.downvoters_count,
      createdAt: minutesBefore(now, c.minutes_ago),
    })),
    notifications: fx.notifications.map((n) => ({
      uuid: n.uuid,
      userId: n.user_id,
      type: n.type,
      title: n.title,
      message: n.message,
      animeId: n.anime_id,
      episodeId: n.episode_id,
      langType: n.lang_type,
      version: n.version,
      createdAt: minutesBefore(now, n.minutes_ago),
      readAt: n.read_minutes_ago === null ? null : minutesBefore(now, n.read_minutes_ago),
    })),
    sequence: {
      account: Math.max(...fx.accounts.map((a) => a.id)) + 1,
      comment: Math.max(0, ...fx.comments.map((c) => c.id)) + 1,
      listEntry,
    },
  };
}

/** The seeded accounts with their passwords, for the start-up banner. */
export function seededCredentials(): {
  username: string;
  email: string;
  password: string;
  kind: string;
}[] {
  // The passwords are read from the fixtures because the store holds only hashes. A staff account
  // that is also premium is shown as staff.
  return loadFixtures().accounts.map((a) => ({
    username: a.username,
    email: a.email,
    password: a.password,
    kind: a.is_staff ? 'staff' : a.premium ? 'premium' : 'plain',
  }));
}
