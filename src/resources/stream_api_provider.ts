/*
 * Fetches one episode's streams and hands back the hard-subtitled ones. The status decides first:
 * anything but 200 gives undefined with the body unread.
 */
import { VideoStream } from '../models/video_stream';
import { settings } from '../settings';
import { dataRecords } from './api_answer';
import { HttpClient } from './http_client';
import { OK, onStatus } from './status_rules';
import { apiUrl } from './url_encoding';

/** Web client of an episode's streams. */
export class StreamApiProvider {
  readonly client: HttpClient;
  private readonly baseUrl: string;

  constructor(client: HttpClient = new HttpClient(), baseUrl: string = settings().apiBaseUrl) {
    this.client = client;
    this.baseUrl = baseUrl;
  }

  /** The episode's hard-subtitled streams, in the server's order. */
  async get(episodeId: number): Promise<VideoStream[] | undefined> {
    const response = await this.client.get(
      apiUrl(this.baseUrl, `/streams?episode_id=${episodeId}`),
    );
    // The whole list is decoded before the filter runs, so an undecodable entry fails the call
    // even if the filter would have dropped it.
    return onStatus(response, OK, (ok) =>
      dataRecords(ok, VideoStream.fromJson).filter((stream) => stream.hardsub === true),
    );
  }
}
