/*
 * Runs the service behind a real HTTP server in the test's own process, so that tests reach it
 * with fetch. startService builds the base URL only once the server listens, because the port is
 * not known before. The returned login posts through the same call as other requests and gives a
 * token to pass to later ones. Whoever starts a service must close it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createService, type ServiceOptions } from '../src/app';

export interface Answer {
  status: number;
  headers: Headers;
  json: any;
  text: string;
}

export interface Harness {
  base: string;
  call(
    method: string,
    path: string,
    init?: {
      token?: string;
      form?: Record<string, string>;
      json?: unknown;
      headers?: Record<string, string>;
      body?: string;
    },
  ): Promise<Answer>;
  login(username: string, password: string): Promise<string>;
  close(): Promise<void>;
}

/** Starts the service on a free port of the loopback address. */
export async function startService(options: Partial<ServiceOptions> = {}): Promise<Harness> {
  // Options come last, so a test can switch `controls` off again.
  const service = createService({ controls: true, ...options });
  const server = http.createServer(service);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const call: Harness['call'] = async (method, path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    let body: string | undefined = init.body;
    if (init.token !== undefined) {
      headers.Authorization = `Bearer ${init.token}`;
      headers['X-Requested-With'] = 'XMLHttpRequest';
    }
    if (init.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      body = new URLSearchParams(init.form).toString();
    }
    // Runs after the form branch, so when both are given the JSON body and its type win.
    if (init.json !== undefined) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      body = JSON.stringify(init.json);
    }
    const res = await fetch(`${base}${path}`, { method, headers, body });
    // A body can be read only once, so it is taken as text and parsed from there; an empty or
    // non-JSON body leaves `json` undefined.
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, json, text };
  };

  return {
    base,
    call,
    async login(username, password) {
      const answer = await call('POST', '/api/auth/login', {
        form: { username_email: username, password },
      });
      if (answer.status !== 200) throw new Error(`login of ${username} gave ${answer.status}`);
      return answer.json.data.token as string;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when no connection is left, so kept-alive ones are cut right
        // after it.
        service.shutdown();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export const PLAIN = { username: 'mika_plain', password: 'plainpass1', id: 1 };
export const PREMIUM = { username: 'ren_premium', password: 'premiumpass2', id: 2 };
