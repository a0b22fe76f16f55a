/*
 * Changes what a signed-in account keeps: likes, watched episodes, followed anime, its anime lists
 * and its settings. A handler first resolves the id or validates the body, which throws on bad
 * input, and only then touches ctx.account, so a refused request changes nothing. Mark routes
 * answer with the full list after the change. Two read routes derive the next and the unwatched
 * episodes from the same watched marks.
 */
import { inputOf, isPlainObject, notFound, validationError, type FieldErrors } from '../http_io';
import { findAnime, findEpisode, pathId, textField } from '../input';
import { presentEpisode, presentLists, presentMe } from '../presenters';
import type { RequestContext, Router } from '../router';
import { LIST_TYPES, type ListType, type SettingsRecord } from '../store';

/**
 * Adding an id that is already there does nothing, so repeating a PUT leaves the list as it was.
 * New ids go to the end.
 */
const addId = (list: number[], id: number) => {
  if (!list.includes(id)) list.push(id);
};
/**
 * The array is refilled in place, so the account keeps the same array object. Ids that are not in
 * the list are ignored: [1, 2, 3, 10] without [10] becomes [1, 2, 3].
 */
const removeIds = (list: number[], ids: number[]) => {
  const drop = new Set(ids);
  const kept = list.filter((id) => !drop.has(id));
  list.splice(0, list.length, ...kept);
};

/**
 * The ids come in episode order, and an anime without episodes gives an empty list.
 */
function episodeIdsOf(ctx: RequestContext, animeId: number): number[] {
  return (ctx.store.episodesByAnime.get(animeId) ?? []).map((e) => e.id);
}

export function registerMarks(router: Router): void {
  // Passed to each route here; the handlers rely on it when they read ctx.account without a null
  // check.
  const signedIn = { auth: true };

  router.put(
    '/episode/:id/like',
    (ctx) => {
      const episode = findEpisode(ctx, pathId(ctx));
      addId(ctx.account!.liked, episode.id);
      // The answer holds a copy, so a later change to the account's array cannot alter it.
      return { status: 200, body: { data: { liked: [...ctx.account!.liked] } } };
    },
    signedIn,
  );
  router.delete(
    '/episode/:id/unlike',
    (ctx) => {
      const episode = findEpisode(ctx, pathId(ctx));
      removeIds(ctx.account!.liked, [episode.id]);
      return { status: 200, body: { data: { liked: [...ctx.account!.liked] } } };
    },
    signedIn,
  );
  router.put(
    '/episode/:id/watch',
    (ctx) => {
      const episode = findEpisode(ctx, pathId(ctx));
      addId(ctx.account!.watched, episode.id);
      return { status: 200, body: { data: { watched: [...ctx.account!.watched] } } };
    },
    signedIn,
  );
  router.delete(
    '/episode/:id/unwatch',
    (ctx) => {
      const episode = findEpisode(ctx, pathId(ctx));
      removeIds(ctx.account!.watched, [episode.id]);
      return { status: 200, body: { data: { watched: [...ctx.account!.watched] } } };
    },
    signedIn,
  );
  router.put(
    '/anime/:id/watch',
    (ctx) => {
      const anime = findAnime(ctx, pathId(ctx));
      // Episodes already marked keep their place; only the missing ones are appended.
      for (const id of episodeIdsOf(ctx, anime.id)) addId(ctx.account!.watched, id);
      return { status: 200, body: { data: { watched: [...ctx.account!.watched] } } };
    },
    signedIn,
  );
  router.delete(
    '/anime/:id/unwatch',
    (ctx) => {
      const anime = findAnime(ctx, pathId(ctx));
      // Only this anime's episodes are dropped; marks on other anime stay.
      removeIds(ctx.account!.watched, episodeIdsOf(ctx, anime.id));
      return { status: 200, body: { data: { watched: [...ctx.account!.watched] } } };
    },
    signedIn,
  );
  router.put(
    '/anime/:id/follow',
    (ctx) => {
      const anime = findAnime(ctx, pathId(ctx));
      addId(ctx.account!.followed, anime.id);
      return { status: 200, body: { data: { followed: [...ctx.account!.followed] } } };
    },
    signedIn,
  );
  router.delete(
    '/anime/:id/unfollow',
    (ctx) => {
      const anime = findAnime(ctx, pathId(ctx));
      removeIds(ctx.account!.followed, [anime.id]);
      return { status: 200, body: { data: { followed: [...ctx.account!.followed] } } };
    },
    signedIn,
  );

  router.get(
    '/anime/:id/next',
    (ctx) => {
      const anime = findAnime(ctx, pathId(ctx));
      const list = ctx.store.episodesByAnime.get(anime.id) ?? [];
      const watched = new Set(ctx.account!.watched);
      // Continue after the furthest watched episode; from the start when none is watched.
      let last = -1;
      // The list is in episode order, so the last match is the furthest one and gaps before it are
      // ignored. With the first and fourth of six watched, last ends at 3 and the fifth episode is
      // next.
      list.forEach((e, index) => {
        if (watched.has(e.id)) last = index;
      });
      // When the last episode is watched, or the anime has none, this index lies past the end and
      // the answer is a 404.
      const next = list[last + 1];
      if (!next) throw notFound('There is no episode to continue with.');
      return { status: 200, body: { data: presentEpisode(ctx.base, next) } };
    },
    signedIn,
  );
  router.get(
    '/anime/:id/notwatched',
    (ctx) => {
      const anime = findAnime(ctx, pathId(ctx));
      const watched = new Set(ctx.account!.watched);
      const ids = episodeIdsOf(ctx, anime.id).filter((id) => !watched.has(id));
      return { status: 200, body: { data: { not_watched: ids } } };
    },
    signedIn,
  );

  router.post(
    '/animelist',
    (ctx) => {
      const input = inputOf(ctx.body);
      const errors: FieldErrors = {};
      // A form sends the id as text and JSON may send a number; both become text so that one
      // pattern checks them. The number 5.5 becomes "5.5" and fails it.
      const animeText =
        textField(input, 'anime_id') ??
        (typeof input.anime_id === 'number' ? String(input.anime_id) : '');
      const type = textField(input, 'type') ?? '';
      let animeId: number | undefined;
      // The checks run from missing to malformed to unknown, and animeId is set only when all
      // pass. The pattern takes one to nine digits without a leading zero, so "0", "007" and
      // "1234567890" are refused before the lookup.
      if (animeText === '') errors.anime_id = ['The anime id field is required.'];
      else if (!/^[1-9][0-9]{0,8}$/.test(animeText))
        errors.anime_id = ['The anime id must be an integer.'];
      else if (!ctx.store.animeById.has(Number(animeText)))
        errors.anime_id = ['The selected anime id is invalid.'];
      else animeId = Number(animeText);
      // Checked even when the id has failed, so that one answer can report both fields.
      if (type === '') errors.type = ['The type field is required.'];
      else if (!(LIST_TYPES as readonly string[]).includes(type))
        errors.type = ['The selected type is invalid.'];
      // The test for undefined also narrows animeId to a number for the lines below.
      if (Object.keys(errors).length > 0 || animeId === undefined) throw validationError(errors);
      const account = ctx.account!;
      // An anime sits in one list at a time: filing it again moves it.
      account.lists = account.lists.filter((entry) => entry.anime_id !== animeId);
      // A moved anime gets a new added number, higher than those given out before it.
      account.lists.push({
        anime_id: animeId,
        type: type as ListType,
        added: ctx.store.sequence.listEntry++,
      });
      return { status: 200, body: { data: { list: presentLists(account) } } };
    },
    signedIn,
  );
  router.delete(
    '/animelist/:id/delete',
    (ctx) => {
      const anime = findAnime(ctx, pathId(ctx));
      const account = ctx.account!;
      // An anime that exists but is in no list removes nothing, and the answer is still the
      // current lists.
      account.lists = account.lists.filter((entry) => entry.anime_id !== anime.id);
      return { status: 200, body: { data: { list: presentLists(account) } } };
    },
    signedIn,
  );

  router.patch(
    '/user/settings',
    (ctx) => {
      // Reading validates everything and throws on an error, so the old settings stay in place
      // until a complete new object exists.
      const settings = readSettings(inputOf(ctx.body));
      ctx.account!.settings = settings;
      return { status: 200, body: { data: presentMe(ctx.base, ctx.account!) } };
    },
    signedIn,
  );
}

type Check = (value: unknown) => boolean;
/**
 * Wraps a check so that null passes too, since null stands for an unset setting.
 */
const nullable =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const isBool: Check = (v) => typeof v === 'boolean';
/**
 * The comparison is exact, so "Sub" does not pass for "sub".
 */
const oneOf =
  (...texts: string[]): Check =>
  (v) =>
    typeof v === 'string' && texts.includes(v);
/**
 * Both ends are allowed. The text "55" and the number 55.5 are refused.
 */
const percentage: Check = (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 100;

/**
 * Each row holds a key, its check and the end of the error message. A new setting needs a row
 * here, and also a member in the object that readSettings returns.
 */
const SETTINGS_RULES: [string, Check, string][] = [
  ['auto_watch', nullable(isBool), 'must be true or false'],
  ['default_language', nullable(oneOf('sub', 'dub')), 'must be "sub" or "dub"'],
  [
    'default_player',
    nullable(oneOf('Ostrevan', 'Kelvistran')),
    'must be "Ostrevan" or "Kelvistran"',
  ],
  ['watch_percentage', nullable(percentage), 'must be an integer from 0 to 100'],
  ['show_next_episode', nullable(isBool), 'must be true or false'],
];
const EPISODE_RULES: [string, Check, string][] = [
  ['sort_order', nullable(oneOf('asc', 'desc')), 'must be "asc" or "desc"'],
  ['hide_watched_episodes', nullable(isBool), 'must be true or false'],
];

/** The whole settings object; a member left out counts as unset. */
function readSettings(input: Record<string, unknown>): SettingsRecord {
  const errors: FieldErrors = {};
  const settings = input.settings;
  // Without an object there are no members to check, so this throws at once; the later errors are
  // collected and thrown together.
  if (!isPlainObject(settings)) {
    throw validationError({ settings: ['The settings field is required and must be an object.'] });
  }
  for (const [key, check, rule] of SETTINGS_RULES) {
    // A key that is absent is not checked, but one that is present must be null or pass its rule.
    if (key in settings && !check(settings[key]))
      errors[`settings.${key}`] = [`The settings.${key} ${rule}.`];
  }
  const episode = settings.episode;
  // A missing or null episode is accepted and ends up with both of its members null.
  if (episode !== undefined && episode !== null && !isPlainObject(episode)) {
    errors['settings.episode'] = ['The settings.episode must be an object.'];
  } else if (isPlainObject(episode)) {
    for (const [key, check, rule] of EPISODE_RULES) {
      if (key in episode && !check(episode[key])) {
        errors[`settings.episode.${key}`] = [`The settings.episode.${key} ${rule}.`];
      }
    }
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
  // Using ?? keeps false and 0, which || would turn into null. The cast holds because the rules
  // have already passed by this point.
  const value = <T>(object: Record<string, unknown>, key: string) =>
    (object[key] ?? null) as T | null;
  const ep = isPlainObject(episode) ? episode : {};
  // The result is built member by member, so unknown keys in the body are not stored.
  return {
    default_language: value(settings, 'default_language'),
    default_player: value(settings, 'default_player'),
    auto_watch: value(settings, 'auto_watch'),
    watch_percentage: value(settings, 'watch_percentage'),
    show_next_episode: value(settings, 'show_next_episode'),
    episode: {
      sort_order: value(ep, 'sort_order'),
      hide_watched_episodes: value(ep, 'hide_watched_episodes'),
    },
  };
}
