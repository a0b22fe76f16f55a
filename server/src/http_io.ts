/*
 * Holds the shared steps of an HTTP exchange: collecting the body, parsing it by content type, and
 * writing answers with their CORS headers. A request passes through `readBody`, `parseBody` and
 * then `inputOf`, which gives handlers a plain object of fields. Each step reports a refusal as an
 * `HttpError` carrying the status and JSON body to answer with.
 */
import type http from 'node:http';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, X-Requested-With, Content-Type, Range',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
  'Access-Control-Max-Age': '600',
};

export const JSON_TYPE = 'application/json; charset=utf-8';

// Answers that other origins may not read: no CORS headers go out with them.
const privateAnswers = new WeakSet<http.ServerResponse>();

/**
 * Must be called before the answer is written, since the mark is looked up while the headers are
 * being built. The weak set lets finished responses be collected without any clean-up.
 */
export function keepPrivate(res: http.ServerResponse): void {
  privateAnswers.add(res);
}

export function corsHeadersFor(res: http.ServerResponse): Record<string, string> {
  return privateAnswers.has(res) ? {} : CORS_HEADERS;
}

/** A refusal that a handler throws; the router turns it into a JSON answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    // Uses the body's own message when there is one, otherwise a text such as "HTTP 404".
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export type FieldErrors = Record<string, string[]>;

export function validationError(errors: FieldErrors): HttpError {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  // The first message is already shown, so it is taken off the count: three messages over two
  // fields give "... (and 2 more errors)". An empty map gives -1 and so no suffix.
  const more = Object.values(errors).reduce((n, list) => n + list.length, 0) - 1;
  const message = more > 0 ? `${first} (and ${more} more error${more > 1 ? 's' : ''})` : first;
  return new HttpError(422, { message, errors });
}

export const notFound = (message = 'Not found.') => new HttpError(404, { message });
export const unauthenticated = () => new HttpError(401, { message: 'Unauthenticated.' });

export function sendJson(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  // An answer that comes late, after another was started or the client has gone, is dropped;
  // `writeHead` would throw once headers are out.
  if (res.headersSent || res.destroyed) return;
  // `headers` is spread last so a caller can override any of the defaults.
  res.writeHead(status, {
    ...corsHeadersFor(res),
    'Content-Type': JSON_TYPE,
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  // HEAD gets the same headers as GET, with the length of the text that is not sent.
  res.end(res.req?.method === 'HEAD' ? undefined : text);
}

export function sendRaw(
  res: http.ServerResponse,
  status: number,
  contentType: string,
  text: string,
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    ...corsHeadersFor(res),
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(text)),
  });
  res.end(text);
}

const MAX_BODY_BYTES = 1024 * 1024;
const BODY_TIMEOUT_MS = 15000;

/** Reads the whole request body as bytes, refusing bodies that are too large or too slow. */
export function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // An early refusal from the declared length alone. A missing length counts as 0 and a
    // malformed one as NaN; both pass here, and the counting below applies the limit.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      reject(new HttpError(413, { message: 'The request body is too large.' }));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    // Timeout, end, error and abort can follow one another; the first one settles the promise and
    // the rest are ignored.
    const finish = (error: Error | undefined, value?: Buffer) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (error) reject(error);
      else resolve(value ?? Buffer.alloc(0));
    };
    // Limits the whole body, not the pause between chunks, so a slow steady sender is cut off too.
    const timer = setTimeout(
      () => finish(new HttpError(408, { message: 'The request body took too long.' })),
      BODY_TIMEOUT_MS,
    );
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        finish(new HttpError(413, { message: 'The request body is too large.' }));
        // Keeps the rest of the body flowing, so the request is read to its end while its chunks
        // are no longer stored.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => finish(undefined, Buffer.concat(chunks)));
    req.on('error', (error) => finish(error));
    req.on('aborted', () => finish(new Error('request aborted')));
  });
}

/** The parsed body: a form or JSON object, or undefined when there is none. */
export interface ParsedBody {
  kind: 'none' | 'form' | 'json' | 'text';
  raw: string;
  value: unknown;
}

export function parseBody(contentType: string | undefined, bytes: Buffer): ParsedBody {
  const raw = bytes.toString('utf8');
  // Comes before the type check, so an empty body labelled as JSON counts as no body and not as
  // invalid JSON.
  if (bytes.length === 0) return { kind: 'none', raw, value: undefined };
  // "Application/JSON; charset=utf-8" becomes "application/json".
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (mime === 'application/json' || mime.endsWith('+json')) {
    try {
      return { kind: 'json', raw, value: JSON.parse(raw) };
    } catch {
      throw new HttpError(400, { message: 'The request body is not valid JSON.' });
    }
  }
  if (mime === 'application/x-www-form-urlencoded') {
    const form: Record<string, string> = {};
    // When a key is repeated the last value wins.
    for (const [key, value] of new URLSearchParams(raw)) form[key] = value;
    return { kind: 'form', raw, value: form };
  }
  return { kind: 'text', raw, value: raw };
}

/** The input fields of a request, from a form or a JSON object body. */
export function inputOf(body: ParsedBody): Record<string, unknown> {
  // No body means no fields, which leaves it to the handler to complain about required ones. A
  // JSON array, text or number gets 422, and an unsupported content type gets 415.
  if (body.kind === 'none') return {};
  if ((body.kind === 'form' || body.kind === 'json') && isPlainObject(body.value)) {
    return body.value;
  }
  if (body.kind === 'json') {
    throw new HttpError(422, { message: 'The request body must be a JSON object.' });
  }
  throw new HttpError(415, {
    message: 'Send the body as application/x-www-form-urlencoded or application/json.',
  });
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  // `typeof null` is also "object", hence the separate test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
