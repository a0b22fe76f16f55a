import { decodeBody } from './content_type';
import { encodeForm } from './url_encoding';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Text (sent as UTF-8) or a map of text fields (sent form-encoded). */
export type RequestBody = string | Readonly<Record<string, string>>;

export interface RequestOptions {
  headers?: Readonly<Record<string, string>>;
  body?: RequestBody;
}

/** One request as it goes on the wire. */
export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Already encoded; fetch sends text as UTF-8. */
  body?: string;
}

/** Status, headers (names lower-cased) and the body as bytes. */
export class HttpResponse {
  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** The body decoded by the charset of its content type (ISO-8859-1 when none is named). */
  get body(): string {
    return decodeBody(this.bodyBytes, this.headers['content-type']);
  }
}

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** A small HTTP client over fetch. Each web client keeps one for its whole life. */
export class HttpClient {
  get(url: string, options: Omit<RequestOptions, 'body'> = {}): Promise<HttpResponse> {
    return this.request('GET', url, options);
  }

  post(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('POST', url, options);
  }

  put(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('PUT', url, options);
  }

  patch(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('PATCH', url, options);
  }

  delete(url: string, options: Omit<RequestOptions, 'body'> = {}): Promise<HttpResponse> {
    return this.request('DELETE', url, options);
  }

  /** Encodes the body and sets its content type, then sends. */
  request(method: HttpMethod, url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...options.headers };
    const { body } = options;
    if (body === undefined) return this.send({ method, url, headers });
    const typeKey = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
    if (typeof body === 'string') {
      if (typeKey === undefined) headers['Content-Type'] = 'text/plain; charset=utf-8';
      else if (!/;\s*charset=/i.test(headers[typeKey])) headers[typeKey] += '; charset=utf-8';
      return this.send({ method, url, headers, body });
    }
    if (typeKey !== undefined) delete headers[typeKey];
    headers['Content-Type'] = FORM_TYPE;
    return this.send({ method, url, headers, body: encodeForm(body) });
  }

  /** The one step that touches the network; a test client overrides it. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new HttpResponse(response.status, headers, bytes);
  }
}
