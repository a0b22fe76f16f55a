import { HttpClient, HttpResponse, type HttpRequest } from '../http_client';
import { encodeUtf8 } from '../text_codec';

export const BASE_URL = 'https://api.test/api';

export type Responder = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** An answer whose body is `body` as UTF-8 JSON text. */
export function jsonAnswer(
  status: number,
  body: unknown,
  contentType = 'application/json; charset=utf-8',
): HttpResponse {
  return new HttpResponse(
    status,
    { 'content-type': contentType },
    encodeUtf8(JSON.stringify(body)),
  );
}

/** An answer with the given raw body and headers (names lower-case). */
export function rawAnswer(
  status: number,
  body: Uint8Array | string,
  headers: Record<string, string> = {},
): HttpResponse {
  return new HttpResponse(status, headers, typeof body === 'string' ? encodeUtf8(body) : body);
}

/** Records every request as it would go on the wire and answers what the test says. */
export class FakeHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: Responder[];

  /** One responder per request, in order; the last one answers every further request. */
  constructor(...responders: (Responder | HttpResponse)[]) {
    super();
    this.queue = responders.map((r) => (r instanceof HttpResponse ? () => r : r));
  }

  override async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const responder = this.queue.length > 1 ? this.queue.shift() : this.queue[0];
    if (responder === undefined) throw new Error(`No answer for ${request.method} ${request.url}`);
    return responder(request);
  }

  /** Path and query of each request below the base URL. */
  get paths(): string[] {
    return this.requests.map((r) =>
      r.url.startsWith(BASE_URL) ? r.url.slice(BASE_URL.length) : r.url,
    );
  }

  get last(): HttpRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No request was sent');
    return request;
  }
}
