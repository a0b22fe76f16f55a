import type http from 'node:http';

import { ControlState, registerControls } from './controls';
import {
  CORS_HEADERS,
  HttpError,
  JSON_TYPE,
  keepPrivate,
  parseBody,
  readBody,
  sendJson,
  type ParsedBody,
} from './http_io';
import { maskForLog } from './log_mask';
import { appendBounded, logEntry, type LoggedRequest } from './request_log';
import { serveMedia } from './media';
import { Router, type RequestContext } from './router';
import { registerAccounts } from './routes/accounts';
import { registerCatalogue } from './routes/catalogue';
import { registerComments } from './routes/comments';
import { registerEpisodes } from './routes/episodes';
import { registerMarks } from './routes/marks';
import { registerNotifications } from './routes/notifications';
import { createStore, type Store } from './store';

export interface ServiceOptions {
  /** Whether the test controls under /__control answer. */
  controls: boolean;
  /** Base of absolute URLs in answers; else ZORVANTA_PUBLIC_URL, else http://127.0.0.1:<port>. */
  publicUrl?: string;
  /** Receives one line per request and per server error; nothing is logged without it. */
  log?: (line: string) => void;
}

/**
 * The service is itself the request handler, so it can be passed directly to http.createServer.
 */
export interface Service extends http.RequestListener {
  /** Ends the open push streams so the server can close. */
  shutdown(): void;
}

// Fault rules never touch the calls that tests use to set up and inspect them.
const FAULT_EXEMPT = ['/__control/faults', '/__control/reset', '/__control/requests', '/health'];

// The only controls that the app's web build reads from its own origin, and only by GET;
// every other control, and every other method on these, grants no cross-origin access, so a
// web page open in a tester's browser can neither use them nor change what the app is told.
const PUBLIC_CONTROLS = ['/__control/remote-config', '/__control/ads', '/__control/push/events'];

/** What a granted preflight for a public control allows. */
const PUBLIC_CONTROL_PREFLIGHT = { ...CORS_HEADERS, 'Access-Control-Allow-Methods': 'GET' };

/** The method a request stands for: its own, or the one that a preflight asks about. */
function intendedMethod(req: http.IncomingMessage, method: string): string {
  if (method !== 'OPTIONS') return method;
  const asked = req.headers['access-control-request-method'];
  // A preflight that names no method stays OPTIONS, which isPrivateControl treats as private.
  return typeof asked === 'string' ? asked.trim().toUpperCase() : method;
}

function isPrivateControl(method: string, pathname: string): boolean {
  if (!isUnder(pathname, '/__control')) return false;
  // The match is exact: GET /__control/ads is public, but a POST to it, or a GET on a path below
  // it, is private.
  return !(method === 'GET' && PUBLIC_CONTROLS.includes(pathname));
}

function isJsonType(contentType: string | undefined): boolean {
  // Parameters are cut off first, so "application/json; charset=utf-8" passes; a missing header
  // becomes an empty string and fails.
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime.endsWith('+json');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of params) {
    const seen = out[key];
    // A key seen once stays a string and turns into a list when repeated: a=1&a=2&a=3 gives ['1',
    // '2', '3'].
    if (seen === undefined) out[key] = value;
    else out[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

function isUnder(pathname: string, prefix: string): boolean {
  // The slash matters: /api/x is under /api, but /apiary is not.
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/** Builds the stand-in web service as a plain request handler. */
export function createService(options: ServiceOptions): Service {
  // The store sits in a holder so that a reset can swap it and the next request sees the new one.
  // Read world.store at the time of use; a copy kept here would go stale.
  const world: { store: Store } = { store: createStore() };
  const controls = new ControlState();
  const log = options.log;

  const api = new Router();
  registerCatalogue(api);
  registerEpisodes(api);
  registerComments(api);
  registerAccounts(api);
  registerMarks(api);
  registerNotifications(api);

  const controlRouter = new Router();
  // Runs on a reset: seeded data and control state start afresh together. A request already
  // dispatched keeps the store it was given in its context.
  registerControls(controlRouter, controls, () => {
    world.store = createStore();
    controls.reset();
  });

  function publicBase(req: http.IncomingMessage): string {
    const configured = options.publicUrl ?? process.env.ZORVANTA_PUBLIC_URL;
    // Trailing slashes go, so that a path can be appended without doubling them.
    if (configured) return configured.replace(/\/+$/, '');
    return `http://127.0.0.1:${req.socket.localPort ?? 80}`;
  }

  async function dispatch(
    router: Router,
    mount: string,
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    body: ParsedBody,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Routes are registered without their mount: /api/x is matched as /x, and /api alone as /.
    const path = url.pathname.slice(mount.length) || '/';
    const match = router.match(method, path);
    if (match.kind === 'none') throw new HttpError(404, { message: 'Not found.' });
    // The path exists but not for this method, so the answer lists the methods that do work, in
    // the message and in the Allow header.
    if (match.kind === 'method') {
      throw new HttpError(
        405,
        {
          message: `The ${method} method is not supported for this route. Supported methods: ${match.allowed.join(', ')}.`,
        },
        { Allow: match.allowed.join(', ') },
      );
    }
    const ctx: RequestContext = {
      req,
      res,
      method,
      path,
      query: url.searchParams,
      params: match.params,
      body,
      base: publicBase(req),
      store: world.store,
    };
    // Handlers of such routes can count on ctx.account and ctx.token being set. A missing header,
    // an unknown token and a token whose account is gone all end in the same 401.
    if (match.route.auth) {
      const header = req.headers.authorization ?? '';
      const token = /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1];
      const accountId = token ? world.store.tokens.accountOf(token) : undefined;
      const account = world.store.accounts.find((a) => a.id === accountId);
      if (!account) throw new HttpError(401, { message: 'Unauthenticated.' });
      ctx.account = account;
      ctx.token = token;
    }
    const reply = await match.route.handler(ctx);
    // A handler that returns nothing must have taken over ctx.res itself, as nothing is sent for
    // it here.
    if (reply) sendJson(res, reply.status, reply.body, reply.headers);
  }

  // Returns true when the request is finished, answered or cut off, and false when normal handling
  // should go on.
  async function applyFault(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    method: string,
    url: URL,
  ): Promise<boolean> {
    if (FAULT_EXEMPT.some((prefix) => isUnder(url.pathname, prefix))) return false;
    const rule = controls.takeFault(method, `${url.pathname}${url.search}`);
    if (!rule) return false;
    // The delay comes before the other effects; a rule with nothing but a delay falls through to
    // the real answer, only later.
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      // The client gets no status at all, just a broken connection.
      req.socket.destroy();
      return true;
    }
    if (rule.status === undefined && rule.body === undefined) return false;
    // A rule with only a body answers with 500; one with only a status gets the default message
    // below.
    const status = rule.status ?? 500;
    if (rule.body === 'malformed') {
      // The JSON is cut off on purpose, but Content-Length matches it: the transfer completes and
      // the client fails while parsing, not while loading.
      const text = '{"data": [{"id": 1, "title": ';
      res.writeHead(status, {
        ...CORS_HEADERS,
        'Content-Type': JSON_TYPE,
        'Content-Length': String(Buffer.byteLength(text)),
      });
      res.end(text);
    } else {
      sendJson(res, status, rule.body === undefined ? { message: 'Injected fault.' } : rule.body);
    }
    return true;
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // The base only serves to parse a bare path; its host is not used.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      throw new HttpError(400, { message: 'Malformed request URL.' });
    }
    const privateControl = isPrivateControl(intendedMethod(req, method), url.pathname);
    // Must come before any answer is written, because headers cannot change once they are sent.
    if (privateControl) keepPrivate(res);
    // Preflights end here, so they are neither recorded nor hit by a fault rule. A private control
    // gets a 204 without CORS headers, which makes the browser refuse the real request.
    if (method === 'OPTIONS') {
      const granted = isUnder(url.pathname, '/__control') ? PUBLIC_CONTROL_PREFLIGHT : CORS_HEADERS;
      res.writeHead(204, privateControl ? {} : granted);
      res.end();
      return;
    }
    // A write needs a JSON body type, which a page of another origin cannot send without asking.
    if (
      privateControl &&
      method !== 'GET' &&
      method !== 'HEAD' &&
      !isJsonType(req.headers['content-type'])
    ) {
      // Discards the unread body so that it does not hold up the connection.
      req.resume();
      throw new HttpError(415, { message: 'Send test-control writes as application/json.' });
    }
    const bytes = await readBody(req);
    let body: ParsedBody | undefined;
    // A parse error is kept, not thrown at once: the request is still recorded with its raw text
    // and can still meet a fault rule, and health and media ignore the body anyway.
    let bodyError: unknown;
    try {
      body = parseBody(req.headers['content-type'], bytes);
    } catch (error) {
      bodyError = error;
    }
    if (isUnder(url.pathname, '/api')) {
      const entry: LoggedRequest = {
        method,
        path: url.pathname,
        query: queryObject(url.searchParams),
        url: `${url.pathname}${url.search}`,
        headers: { ...req.headers },
        body: body ? (body.value ?? null) : bytes.toString('utf8'),
        rawBody: bytes.toString('utf8'),
      };
      // Recorded before faults are applied, so tests also see the calls that were dropped or
      // failed on purpose.
      appendBounded(controls.requests, logEntry(entry, body?.kind ?? 'text'));
    }
    if (options.controls && (await applyFault(req, res, method, url))) return;
    if (url.pathname === '/health') {
      sendJson(res, 200, { status: 'ok' });
      return;
    }
    if (isUnder(url.pathname, '/media')) {
      serveMedia(world.store, req, res, url.pathname.slice('/media'.length));
      return;
    }
    // Past this point the body was parsed, which is what the body! below relies on.
    if (bodyError) throw bodyError;
    if (isUnder(url.pathname, '/api')) {
      await dispatch(api, '/api', req, res, url, body!);
      return;
    }
    // With the controls off these paths fall through to the 404, like an unknown address.
    if (options.controls && isUnder(url.pathname, '/__control')) {
      await dispatch(controlRouter, '/__control', req, res, url, body!);
      return;
    }
    throw new HttpError(404, { message: 'Not found.' });
  }

  const listener = ((req, res) => {
    const started = Date.now();
    if (log) {
      // The line is written when the answer has been sent, so it has the final status and the full
      // time, injected delays included.
      res.on('finish', () =>
        log(
          `${req.method} ${maskForLog(req.url ?? '/')} ${res.statusCode} ${Date.now() - started}ms`,
        ),
      );
    }
    // Errors from any step arrive here. An HttpError is a planned answer; anything else is logged
    // with its stack while the client sees only a plain 500.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body, error.headers);
        return;
      }
      log?.(
        `error while answering ${req.method} ${maskForLog(req.url ?? '/')}: ${
          error instanceof Error ? (error.stack ?? error.message) : String(error)
        }`,
      );
      // Once headers are out the status cannot change, so the response is broken off and the
      // client does not take it for complete.
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { message: 'Server Error' });
    });
  }) as Service;
  listener.shutdown = () => controls.closeStreams();
  return listener;
}
