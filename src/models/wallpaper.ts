import { JsonReader, type JsonObject } from './json_reader';

export interface WallpaperFields {
  id?: number;
  url?: string;
  resolution?: string;
}

/** A background picture of an anime. */
export class Wallpaper {
  id?: number;
  url?: string;
  resolution?: string;

  constructor(fields: WallpaperFields = {}) {
    this.id = fields.id;
    this.url = fields.url;
    this.resolution = fields.resolution;
  }

  static fromJson(json: JsonObject): Wallpaper {
    const r = new JsonReader(json, 'Wallpaper');
    return new Wallpaper({ id: r.int('id'), url: r.text('url'), resolution: r.text('resolution') });
  }
}
