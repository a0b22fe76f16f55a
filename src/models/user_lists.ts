import { AnimeList } from './anime_list';
import { JsonReader, type JsonValue } from './json_reader';

/** The "data" of the user's lists answer: personal lists and the marked ids, missing ones empty. */
export interface UserLists {
  list: AnimeList;
  likedEpisodes: number[];
  watchedEpisodes: number[];
  followedAnime: number[];
}

export function userListsFromJson(data: JsonValue): UserLists {
  const lists = new JsonReader(data, 'lists');
  return {
    list: AnimeList.fromJson(lists.object('list') ?? {}),
    likedEpisodes: lists.ints('liked') ?? [],
    watchedEpisodes: lists.ints('watched') ?? [],
    followedAnime: lists.ints('followed') ?? [],
  };
}
