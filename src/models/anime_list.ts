import { JsonReader, type JsonObject } from './json_reader';

export interface AnimeListFields {
  watching?: number[];
  planned?: number[];
  completed?: number[];
  onHold?: number[];
  dropped?: number[];
}

/** The user's five personal lists of anime ids; a list not given stays unset. */
export class AnimeList {
  watching?: number[];
  planned?: number[];
  completed?: number[];
  onHold?: number[];
  dropped?: number[];

  constructor(fields: AnimeListFields = {}) {
    this.watching = fields.watching;
    this.planned = fields.planned;
    this.completed = fields.completed;
    this.onHold = fields.onHold;
    this.dropped = fields.dropped;
  }

  /** Sets all five lists; a missing one is empty. */
  static fromJson(json: JsonObject): AnimeList {
    const r = new JsonReader(json, 'AnimeList');
    return new AnimeList({
      watching: r.ints('watching') ?? [],
      planned: r.ints('planned') ?? [],
      completed: r.ints('completed') ?? [],
      onHold: r.ints('on-hold') ?? [],
      dropped: r.ints('dropped') ?? [],
    });
  }
}
