import { Repository } from '../../resources/repository';
import { ChangeNotifier } from '../change_notifier';

/** What the home rows read from the catalogue. */
export type RowRepository = Pick<
  Repository,
  | 'latestAnime'
  | 'seasonPopularAnime'
  | 'allTimePopularAnime'
  | 'allTimeMovies'
  | 'getLatestEpisodes'
>;

export interface RowOptions {
  repository?: RowRepository;
}

/** Common base of the home rows: each has a catalogue repository of its own. */
export abstract class BaseAnimeListProvider extends ChangeNotifier {
  readonly repository: RowRepository;
  /** The last load failed (or was refused) and no later one got through. */
  failed = false;

  constructor({ repository }: RowOptions = {}) {
    super();
    this.repository = repository ?? new Repository();
  }

  /** Loads the row and stores what came back; a failure is kept in `failed`, never thrown. */
  abstract fetch(): Promise<void>;

  /** Loads the row again, back in its loading look until the answer comes. */
  reload(): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    return this.fetch();
  }

  protected markFailed(): void {
    if (this.failed) return;
    this.failed = true;
    this.notifyListeners();
  }
}
