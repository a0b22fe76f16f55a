/*
 * Sends a request through node:http and gathers the reply into an `HttpResponse`. Any status
 * resolves the promise once the body has ended; connection and read errors reject it.
 */
import http from 'node:http';

import { HttpClient, HttpResponse, type HttpRequest } from '../http_client';

/**
 * The real client with its last step over node:http, for tests on a real socket: under
 * jest-expo the global fetch is the stubbed native one.
 */
export class NodeHttpClient extends HttpClient {
  override send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const outgoing = http.request(
        request.url,
        { method: request.method, headers: request.headers },
        (incoming) => {
          // Kept as bytes until the end, since a multi-byte character may be split between two
          // chunks.
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', reject);
          incoming.on('end', () => {
            const headers: Record<string, string> = {};
            // Node gives header names in lower case and some values, such as `set-cookie`, as
            // arrays; those are joined into one string.
            for (const [name, value] of Object.entries(incoming.headers)) {
              if (value !== undefined)
                headers[name] = Array.isArray(value) ? value.join(', ') : value;
            }
            resolve(
              new HttpResponse(
                incoming.statusCode ?? 0,
                headers,
                new Uint8Array(Buffer.concat(chunks)),
              ),
            );
          });
        },
      );
      outgoing.on('error', reject);
      outgoing.end(request.body === undefined ? undefined : Buffer.from(request.body, 'utf8'));
    });
  }
}
