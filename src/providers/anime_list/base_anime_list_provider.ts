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

  constructor({ repository }: RowOptions = {}) {
    super();
    this.repository = repository ?? new Repository();
  }
}
