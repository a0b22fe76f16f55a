import { Comment } from '../models/comment';
import type { User } from '../models/user';
import { settings } from '../settings';
import { dataRecords } from './api_answer';
import { signedIn } from './header_sets';
import { HttpClient } from './http_client';
import { RefusedAnswer } from './refused_answer';
import { CREATED, OK, onStatus, UNPROCESSABLE } from './status_rules';
import { apiUrl } from './url_encoding';

export interface SubmitCommentOptions {
  comment: string;
  episodeId: number;
  /** The author; the post goes out with this user's access token. */
  user: User;
}

/** Web client that reads and posts episode comments. */
export class EpisodeCommentProvider {
  readonly client: HttpClient;
  private readonly baseUrl: string;

  constructor(client: HttpClient = new HttpClient(), baseUrl: string = settings().apiBaseUrl) {
    this.client = client;
    this.baseUrl = baseUrl;
  }

  /** The episode's comments with their replies; an empty list when refused. */
  async getEpisodeComments(episodeId: number): Promise<Comment[]> {
    return (await this.fetchEpisodeComments(episodeId)) ?? [];
  }

  /** As `getEpisodeComments`, but undefined when refused, so a page can tell it from none. */
  async fetchEpisodeComments(episodeId: number): Promise<Comment[] | undefined> {
    const response = await this.client.get(this.url(episodeId));
    return onStatus(response, OK, (ok) => dataRecords(ok, Comment.fromJson));
  }

  /**
   * Posts a comment: true once the server created it; false when the server turned the text
   * down (its length rule, answered 422) or without a token. Any other answer is a fault that
   * fails with `RefusedAnswer`, so that a comment lost to the server is not blamed on its text.
   */
  async submitComment({ comment, episodeId, user }: SubmitCommentOptions): Promise<boolean> {
    if (!user) throw new Error('A comment needs its author.');
    const token = user.accessToken;
    if (token === undefined) return false;
    const response = await this.client.post(this.url(episodeId), {
      headers: signedIn(token),
      body: { comment },
    });
    if (response.status === CREATED) return true;
    if (response.status === UNPROCESSABLE) return false;
    throw new RefusedAnswer(response.status);
  }

  private url(episodeId: number): string {
    return apiUrl(this.baseUrl, `/episode_comments?episode_id=${episodeId}`);
  }
}
