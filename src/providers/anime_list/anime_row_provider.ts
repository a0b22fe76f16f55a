import type { Anime } from '../../models/anime';
import { BaseAnimeListProvider, type RowOptions } from './base_anime_list_provider';

/** A fixed row of anime, loaded when the holder is made and again on request. */
export abstract class AnimeRowProvider extends BaseAnimeListProvider {
  data: Anime[] = [];

  constructor(options: RowOptions = {}) {
    super(options);
    void this.fetch();
  }

  protected abstract load(): Promise<Anime[]>;

  async fetch(): Promise<void> {
    let list: Anime[];
    try {
      list = await this.load();
    } catch {
      // The row keeps what it had; the home tab offers to try again.
      this.markFailed();
      return;
    }
    this.data = list;
    this.failed = false;
    this.notifyListeners();
  }
}
