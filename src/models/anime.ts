import type { AnimeRelationship } from './anime_relationship';
import { Genre } from './genre';
import { JsonReader, type JsonObject } from './json_reader';
import { Wallpaper } from './wallpaper';

export interface AnimeFields {
  id?: number;
  dynamicId?: number;
  year?: number;
  episodeCount?: number;
  title?: string;
  englishTitle?: string;
  slug?: string;
  status?: string;
  description?: string;
  season?: string;
  type?: string;
  coverPhotoUrl?: string;
  alternateTitles?: string[];
  genres?: Genre[];
  duration?: string;
  broadcastDay?: string;
  broadcastTime?: string;
  rating?: string;
  ratingScores?: number;
  gwaRating?: number;
  malScore?: number;
  wallpapers?: Wallpaper[];
  relations?: AnimeRelationship[];
}

/** One catalogue entry. The lists are empty and `malScore` is 0 when not given. */
export class Anime {
  id?: number;
  dynamicId?: number;
  year?: number;
  episodeCount?: number;
  title?: string;
  englishTitle?: string;
  slug?: string;
  status?: string;
  description?: string;
  season?: string;
  type?: string;
  coverPhotoUrl?: string;
  alternateTitles: string[];
  genres: Genre[];
  duration?: string;
  broadcastDay?: string;
  broadcastTime?: string;
  rating?: string;
  ratingScores?: number;
  gwaRating?: number;
  malScore: number;
  wallpapers: Wallpaper[];
  relations: AnimeRelationship[];

  constructor(fields: AnimeFields = {}) {
    this.id = fields.id;
    this.dynamicId = fields.dynamicId;
    this.year = fields.year;
    this.episodeCount = fields.episodeCount;
    this.title = fields.title;
    this.englishTitle = fields.englishTitle;
    this.slug = fields.slug;
    this.status = fields.status;
    this.description = fields.description;
    this.season = fields.season;
    this.type = fields.type;
    this.coverPhotoUrl = fields.coverPhotoUrl;
    this.alternateTitles = fields.alternateTitles ?? [];
    this.genres = fields.genres ?? [];
    this.duration = fields.duration;
    this.broadcastDay = fields.broadcastDay;
    this.broadcastTime = fields.broadcastTime;
    this.rating = fields.rating;
    this.ratingScores = fields.ratingScores;
    this.gwaRating = fields.gwaRating;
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

function relationshipDecoder(): (json: JsonObject) => AnimeRelationship {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./anime_relationship') as typeof import('./anime_relationship'))
    .AnimeRelationship.fromJson;
}
