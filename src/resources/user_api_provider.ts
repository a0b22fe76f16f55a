import { User } from '../models/user';
import { settings } from '../settings';
import { dataObject } from './api_answer';
import { HttpClient } from './http_client';
import { apiUrl } from './url_encoding';

/** Web client of public profiles. */
export class UserApiProvider {
  readonly client: HttpClient;
  private readonly baseUrl: string;

  constructor(client: HttpClient = new HttpClient(), baseUrl: string = settings().apiBaseUrl) {
    this.client = client;
    this.baseUrl = baseUrl;
  }

  /** The public profile of a user, without access token; decoded whatever the status. */
  async getById(id: number): Promise<User> {
    const response = await this.client.get(apiUrl(this.baseUrl, `/user/${id}`));
    return User.fromJson(dataObject(response));
  }
}
