import type { Anime } from '../../models/anime';
import { BaseAnimeListProvider, type RowOptions } from './base_anime_list_provider';

/** A fixed row of anime, loaded once when the holder is made. */
export abstract class AnimeRowProvider extends BaseAnimeListProvider {
  data: Anime[] = [];

  constructor(options: RowOptions = {}) {
    super(options);
    // A failed load keeps the empty row; nothing retries it.
    this.fetch().catch(() => undefined);
  }

  protected abstract load(): Promise<Anime[]>;

  async fetch(): Promise<void> {
    this.data = await this.load();
    this.notifyListeners();
  }
}
