import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';

/** The user's five personal lists of anime ids; a list not given stays unset. */
export class AnimeList {
  watching?: number[] = undefined;
  planned?: number[] = undefined;
  completed?: number[] = undefined;
  onHold?: number[] = undefined;
  dropped?: number[] = undefined;

  constructor(fields: Fields<AnimeList> = {}) {
    Object.assign(this, fields);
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
