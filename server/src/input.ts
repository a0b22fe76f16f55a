/*
 * Turns raw request values into ids, texts and records for handlers, throwing an `HttpError` when
 * a value is missing or wrong, so callers can use the result without further checks on absence,
 * except where undefined is allowed.
 */
import { HttpError, notFound, validationError } from './http_io';
import type { RequestContext } from './router';
import type { AnimeRecord, EpisodeRecord } from './store';

/** A positive decimal id from the query, or a 422 naming the field. */
export function queryId(ctx: RequestContext, name: string): number {
  const text = ctx.query.get(name);
  if (text === null || text === '')
    throw validationError({ [name]: [`The ${label(name)} field is required.`] });
  // Accepts 1 to 999999999; "0", "007", "-1" and "1.5" are refused.
  if (!/^[1-9][0-9]{0,8}$/.test(text)) {
    throw validationError({ [name]: [`The ${label(name)} must be an integer.`] });
  }
  return Number(text);
}

/**
 * Does no checking: a parameter that is not a number gives NaN.
 */
export function pathId(ctx: RequestContext, name = 'id'): number {
  return Number(ctx.params[name]);
}

export function findAnime(ctx: RequestContext, id: number): AnimeRecord {
  const anime = ctx.store.animeById.get(id);
  if (!anime) throw notFound('No query results for model [Anime].');
  return anime;
}

export function findEpisode(ctx: RequestContext, id: number): EpisodeRecord {
  const episode = ctx.store.episodeById.get(id);
  if (!episode) throw notFound('No query results for model [Episode].');
  return episode;
}

/** A text input field, or undefined when it is absent; anything but text is refused. */
export function textField(input: Record<string, unknown>, name: string): string | undefined {
  const value = input[name];
  // Null counts as absent, while an empty string is returned as it is.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw validationError({ [name]: [`The ${label(name)} must be a string.`] });
  }
  return value;
}

/**
 * Makes "episode_id" read as "episode id" in messages.
 */
export const label = (name: string) => name.replace(/_/g, ' ');

export function badRequest(message: string): HttpError {
  return new HttpError(400, { message });
}
