/*
 * Keeps an ordered table of routes and finds the one that fits a method and path. Patterns are
 * compiled to regular expressions when they are added, and match tries them in that order,
 * returning the route with its decoded parameters. It neither runs the handler nor checks the auth
 * flag; both are left to the caller, who also builds the context that handlers receive.
 */
import type http from 'node:http';

import type { ParsedBody } from './http_io';
import type { Account, Store } from './store';

/** Everything a handler gets about one request. */
export interface RequestContext {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  method: string;
  /** Path below the mount point, such as "/anime". */
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: ParsedBody;
  /** Public base of absolute URLs, such as "http://127.0.0.1:8787". */
  base: string;
  store: Store;
  /** The signed-in account, set for routes that need a token. */
  account?: Account;
  token?: string;
}

export interface Reply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

/** A handler answers with a reply, or writes the answer itself and returns undefined. */
export type Handler = (ctx: RequestContext) => Reply | undefined | Promise<Reply | undefined>;

export interface Route {
  method: string;
  pattern: string;
  /**
   * Handlers that read ctx.account with `!` depend on this being true for their route.
   */
  auth: boolean;
  handler: Handler;
  regex: RegExp;
  names: string[];
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'method'; allowed: string[] }
  | { kind: 'none' };

// ":id" takes decimal ids only (as route constraints do); other names take one path segment.
function compile(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      // Fixed segments are escaped so that a dot in a pattern matches only a dot.
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const name = segment.slice(1);
      names.push(name);
      // Ids run from 1 to 999999999 without leading zeros. For `/user/:id`, the path `/user/0` or
      // `/user/abc` does not match at all, so its handler never sees it.
      return name === 'id' ? '([1-9][0-9]{0,8})' : '([^/]+)';
    })
    .join('/');
  // One trailing slash is accepted: `/user/7/` matches like `/user/7`.
  return { regex: new RegExp(`^${source}/?$`), names };
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: { auth?: boolean } = {}): this {
    const { regex, names } = compile(pattern);
    this.routes.push({ method, pattern, handler, auth: options.auth ?? false, regex, names });
    return this;
  }

  get(pattern: string, handler: Handler, options?: { auth?: boolean }): this {
    return this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options?: { auth?: boolean }): this {
    return this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options?: { auth?: boolean }): this {
    return this.add('PUT', pattern, handler, options);
  }
  patch(pattern: string, handler: Handler, options?: { auth?: boolean }): this {
    return this.add('PATCH', pattern, handler, options);
  }
  delete(pattern: string, handler: Handler, options?: { auth?: boolean }): this {
    return this.add('DELETE', pattern, handler, options);
  }

  /**
   * The first route that fits both path and method wins, so an overlapping specific pattern has to
   * be added before a general one. Routes that fit only the path contribute their methods to
   * `allowed`, which tells a wrong method from an unknown path.
   */
  match(method: string, path: string): Match {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      // A HEAD request is matched to the GET route of the same path.
      const sameMethod = route.method === method || (method === 'HEAD' && route.method === 'GET');
      if (!sameMethod) {
        allowed.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        // Group 0 is the whole match, so the first name takes group 1.
        params[name] = decodeSegment(found[index + 1]);
      });
      return { kind: 'found', route, params };
    }
    return allowed.length > 0 ? { kind: 'method', allowed } : { kind: 'none' };
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed percent escape such as `%zz` makes decodeURIComponent throw; the raw segment is
    // then used.
    return segment;
  }
}
