/*
 * Turns a catalogue entry's JSON into a record. `fromJson` reads the snake_case keys through one
 * JsonReader, which throws on a value of the wrong type, and hands the results to the constructor,
 * which fills in the defaults. A related anime is decoded by this same `fromJson`, so entries nest
 * as deep as the JSON does. The import of AnimeRelationship is type-only because that module needs
 * this class at run time.
 */
import type { AnimeRelationship } from './anime_relationship';
import { Genre } from './genre';
import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';
import { Wallpaper } from './wallpaper';

/** One catalogue entry. The lists are empty and `malScore` is 0 when not given. */
export class Anime {
  id?: number = undefined;
  dynamicId?: number = undefined;
  year?: number = undefined;
  episodeCount?: number = undefined;
  title?: string = undefined;
  englishTitle?: string = undefined;
  slug?: string = undefined;
  status?: string = undefined;
  description?: string = undefined;
  season?: string = undefined;
  type?: string = undefined;
  coverPhotoUrl?: string = undefined;
  alternateTitles: string[];
  genres: Genre[];
  duration?: string = undefined;
  broadcastDay?: string = undefined;
  broadcastTime?: string = undefined;
  rating?: string = undefined;
  ratingScores?: number = undefined;
  gwaRating?: number = undefined;
  malScore: number;
  wallpapers: Wallpaper[];
  relations: AnimeRelationship[];

  constructor(
    fields: Fields<
      Anime,
      'alternateTitles' | 'genres' | 'malScore' | 'wallpapers' | 'relations'
    > = {},
  ) {
    // Must come before the defaults: `fromJson` passes absent keys as explicit undefined, and
    // copying those last would wipe out the empty lists and the 0.
    Object.assign(this, fields);
    this.alternateTitles = fields.alternateTitles ?? [];
    this.genres = fields.genres ?? [];
    // A given 0 and a missing score look the same afterwards, while a missing `ratingScores` or
    // `gwaRating` stays undefined.
    this.malScore = fields.malScore ?? 0;
    this.wallpapers = fields.wallpapers ?? [];
    this.relations = fields.relations ?? [];
  }

  static fromJson(json: JsonObject): Anime {
    const r = new JsonReader(json, 'Anime');
    return new Anime({
      id: r.int('id'),
      dynamicId: r.int('dynamic_id'),
      year: r.int('year'),
      episodeCount: r.int('episode_count'),
      title: r.text('title'),
      englishTitle: r.text('english_title'),
      slug: r.text('slug'),
      status: r.text('status'),
      description: r.text('description'),
      season: r.text('season'),
      type: r.text('type'),
      coverPhotoUrl: r.text('cover_photo_url'),
      alternateTitles: r.texts('alternate_titles'),
      genres: r.records('genres', Genre.fromJson),
      duration: r.text('duration'),
      broadcastDay: r.text('broadcast_day'),
      broadcastTime: r.text('broadcast_time'),
      rating: r.text('rating'),
      ratingScores: r.double('rating_scores'),
      gwaRating: r.double('gwa_rating'),
      malScore: r.double('mal_score'),
      wallpapers: r.records('wallpapers', Wallpaper.fromJson),
      // Loaded lazily: anime_relationship.ts imports this module.
      relations: r.records('relations', (j) => relationshipDecoder()(j)),
    });
  }
}

/**
 * Runs `require` as a relation is decoded, not while the modules load, so neither class is needed
 * before it is defined. Repeated calls get the module from the cache.
 */
function relationshipDecoder(): (json: JsonObject) => AnimeRelationship {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./anime_relationship') as typeof import('./anime_relationship'))
    .AnimeRelationship.fromJson;
}
