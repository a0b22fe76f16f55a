import { Anime } from '../../models/anime';
import { JsonReader, type JsonObject } from '../../models/json_reader';
import { PagedList, type PageRequest } from '../../providers/paged_list';
import type { AnimeApiProvider } from '../../resources/anime_api_provider';
import { decodePage, isLastPage, type PagedAnswer } from '../../resources/paged_answer';

/** The page stops asking for more once it holds this many anime. */
export const LIST_LIMIT = 50;

export type AnimeListApi = Pick<AnimeApiProvider, 'getUserListWithMeta'>;

function userListEntry(json: JsonObject): Anime {
  const r = new JsonReader(json, 'list entry');
  return Anime.fromJson(r.object('anime') ?? r.missing('anime'));
}

/** The list page's anime behind one API path, loaded page by page, and how they are shown. */
export class AnimeListState extends PagedList<Anime> {
  /** The cover grid is shown; false shows the detail rows. */
  gridMode = true;

  constructor(
    private readonly api: AnimeListApi,
    private readonly path: string,
    private readonly isUserList: boolean,
  ) {
    super();
  }

  /** Everything loaded so far, in the order of the answers. */
  get items(): Anime[] {
    return this.entries;
  }

  toggleGridMode(): void {
    this.gridMode = !this.gridMode;
    this.notifyListeners();
  }

  protected override async fetchPage({ page }: PageRequest) {
    const answer = await this.api.getUserListWithMeta(`${this.path}&page=${page}`);
    return answer && decodePage(answer, this.isUserList ? userListEntry : Anime.fromJson);
  }

  protected override isFinished(answer: PagedAnswer<Anime>) {
    return isLastPage(answer) || this.items.length === 0 || this.items.length >= LIST_LIMIT;
  }

  // A failed first page still ends the spinner: the next redraw shows the empty list.
  protected override failedToLoad(): void {
    this.loaded = true;
  }
}
