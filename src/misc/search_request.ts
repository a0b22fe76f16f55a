import { Anime } from '../models/anime';
import { dataRecords } from '../resources/api_answer';
import type { HttpClient } from '../resources/http_client';
import { OK } from '../resources/status_rules';
import { apiUrl, encodeQueryComponent } from '../resources/url_encoding';
import { settings } from '../settings';

/** The server answered the search with a status other than 200. */
export class SearchRefused extends Error {
  constructor(readonly status: number) {
    super(`The search was refused with ${status}`);
  }
}

/**
 * Anime whose titles match `text`, in the server's order. Unlike the catalogue client's
 * search, a refused, dropped or malformed answer fails, so that it is not taken for "none".
 */
export async function searchCatalogue(
  client: HttpClient,
  text: string,
  baseUrl: string = settings().apiBaseUrl,
): Promise<Anime[]> {
  const response = await client.post(apiUrl(baseUrl, `/search?q=${encodeQueryComponent(text)}`));
  if (response.status !== OK) throw new SearchRefused(response.status);
  return dataRecords(response, Anime.fromJson);
}
