/*
 * Lets a test steer the running server over HTTP and look at what it received. The routes
 * registered at the end check each request body and then read or change one shared `ControlState`;
 * what they change stays in memory until the next change or `reset`. Fault rules go in through
 * `readFault` and `addFault` and come out through `takeFault`, which also counts their uses. Push
 * messages go to whichever event streams are open at that moment and are not kept for later
 * listeners.
 */
import type http from 'node:http';

import { loadFixtures } from './fixtures';
import { CORS_HEADERS, HttpError, inputOf, isPlainObject, validationError } from './http_io';
import type { LoggedRequest } from './request_log';
import type { Reply, RequestContext, Router } from './router';

/**
 * `path` is tested against the path and query together. A rule without `method` fits any method,
 * and one without `times` stays until it is deleted or the state is reset.
 */
export interface FaultRule {
  id: string;
  path: RegExp;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

/** The test controls' own state: remote configuration, ads, faults, the request log, pushes. */
export class ControlState {
  remoteConfig: Record<string, string> = {};
  adsFill = true;
  faults: FaultRule[] = [];
  requests: LoggedRequest[] = [];
  private nextFault = 1;
  /**
   * Holds a response from `openStream` until its connection closes or `closeStreams` runs.
   */
  private readonly streams = new Set<http.ServerResponse>();

  constructor() {
    this.reset();
  }

  /**
   * Open push streams and the fault counter are left alone, so listeners stay connected and an id
   * from before a reset never names a later rule.
   */
  reset(): void {
    // Copied because `loadFixtures` hands out one shared object, and the remote-config route
    // assigns and deletes keys here.
    this.remoteConfig = { ...loadFixtures().remoteConfig };
    this.adsFill = true;
    this.faults = [];
    this.requests = [];
  }

  addFault(rule: Omit<FaultRule, 'id'>): string {
    const id = String(this.nextFault++);
    // `id` comes after the spread so that the generated one wins over any `id` carried by the
    // rule.
    this.faults.push({ ...rule, id });
    return id;
  }

  /** The first rule for this request, counted as used. */
  takeFault(method: string, pathAndQuery: string): FaultRule | undefined {
    // Rules are tried in the order they were added. Only the rule's method is put in upper case,
    // so callers must pass `method` in upper case already.
    const rule = this.faults.find(
      (f) => (!f.method || f.method.toUpperCase() === method) && f.path.test(pathAndQuery),
    );
    // With `times: 2` the first match leaves 1 and the second leaves 0 and removes the rule, yet
    // that second caller still receives it.
    if (rule && rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.faults = this.faults.filter((f) => f !== rule);
    }
    return rule;
  }

  openStream(res: http.ServerResponse): void {
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // A line starting with a colon is a comment in an event stream: it sends the headers out at
    // once without raising an event in the client.
    res.write(': ok\n\n');
    this.streams.add(res);
    const ping = setInterval(() => res.write(': ping\n\n'), 15000);
    // Without `unref` an open stream's timer alone would keep the process from exiting.
    ping.unref();
    // Both the timer and the set entry must go here, or each client that leaves would stay in
    // memory and keep being pinged.
    res.on('close', () => {
      clearInterval(ping);
      this.streams.delete(res);
    });
  }

  push(message: Record<string, unknown>): number {
    // `JSON.stringify` escapes line breaks inside texts, so the message stays on one `data:` line
    // and the blank line ends the event.
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const res of this.streams) {
      // A response can be finished before its `close` event has removed it from the set; it is
      // skipped and not counted.
      if (res.writableEnded || res.destroyed) continue;
      res.write(line);
      delivered += 1;
    }
    return delivered;
  }

  closeStreams(): void {
    for (const res of this.streams) res.end();
    this.streams.clear();
  }
}

const ok = (body: unknown, status = 200): Reply => ({ status, body });

/**
 * `id` is left out on purpose of the check below: a client that sends one gets a 400. A new rule
 * field must be added here as well as in `FaultRule`.
 */
const FAULT_KEYS = ['path', 'method', 'status', 'body', 'delayMs', 'drop', 'times'];

function readFault(input: Record<string, unknown>): Omit<FaultRule, 'id'> {
  // A misspelt key would otherwise give a rule that quietly does nothing.
  const unknown = Object.keys(input).filter((key) => !FAULT_KEYS.includes(key));
  if (unknown.length > 0) {
    throw new HttpError(400, {
      message: `Unknown fault rule key ${unknown.map((k) => `"${k}"`).join(', ')}; accepted keys: ${FAULT_KEYS.join(', ')}.`,
    });
  }
  // Value errors are gathered so that one 422 answer names every bad field; unknown keys have
  // already ended the call with a 400.
  const errors: Record<string, string[]> = {};
  let path: RegExp | undefined;
  if (typeof input.path !== 'string' || input.path === '') {
    errors.path = ['The path field is required and must be a regular expression text.'];
  } else {
    try {
      path = new RegExp(input.path);
    } catch {
      errors.path = ['The path is not a valid regular expression.'];
    }
  }
  const { method, status, delayMs, drop, times } = input;
  if (method !== undefined && typeof method !== 'string')
    errors.method = ['The method must be a string.'];
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    errors.status = ['The status must be an integer from 100 to 599.'];
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600000)
  ) {
    errors.delayMs = ['The delayMs must be a number of milliseconds from 0 to 600000.'];
  }
  if (drop !== undefined && typeof drop !== 'boolean')
    errors.drop = ['The drop must be true or false.'];
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    errors.times = ['The times must be a positive integer.'];
  }
  // Testing `path` too lets the compiler see it as defined below; whenever it is unset,
  // `errors.path` has been filled.
  if (Object.keys(errors).length > 0 || !path) throw validationError(errors);
  return {
    path,
    method: method as string | undefined,
    status: status as number | undefined,
    body: input.body,
    delayMs: delayMs as number | undefined,
    drop: drop === true,
    times: times as number | undefined,
  };
}

/** Routes under /__control; `reset` puts the data back to the seed as well. */
export function registerControls(router: Router, state: ControlState, reset: () => void): void {
  router.get('/remote-config', (ctx) => {
    // Builds a new object so the stored texts keep their `{public_base}` mark, and each request
    // gets the base it came in on.
    const config: Record<string, string> = {};
    for (const [key, value] of Object.entries(state.remoteConfig)) {
      config[key] = value.replace('{public_base}', ctx.base);
    }
    return ok(config);
  });
  router.put('/remote-config', (ctx) => {
    const input = inputOf(ctx.body);
    for (const [key, value] of Object.entries(input)) {
      // Null removes a key, other scalars are stored as text (5 becomes "5"), and keys that are
      // not mentioned keep their value.
      if (value === null) delete state.remoteConfig[key];
      else if (typeof value === 'object')
        throw validationError({ [key]: ['The value must be a text.'] });
      else state.remoteConfig[key] = String(value);
    }
    return ok(state.remoteConfig);
  });

  router.get('/push/events', (ctx) => {
    state.openStream(ctx.res);
    // The stream has already taken over the response, so there is no Reply to give.
    return undefined;
  });
  router.post('/push', (ctx: RequestContext) => {
    const message = inputOf(ctx.body);
    for (const part of ['notification', 'data']) {
      if (message[part] !== undefined && !isPlainObject(message[part])) {
        throw validationError({ [part]: [`The ${part} must be an object.`] });
      }
    }
    return ok({ delivered: state.push(message) });
  });

  router.get('/ads', () => ok({ fill: state.adsFill }));
  router.put('/ads', (ctx) => {
    const { fill } = inputOf(ctx.body);
    if (typeof fill !== 'boolean')
      throw validationError({ fill: ['The fill must be true or false.'] });
    state.adsFill = fill;
    return ok({ fill: state.adsFill });
  });

  router.get('/faults', () =>
    ok({
      data: state.faults.map((f) => ({ ...f, path: f.path.source })),
    }),
  );
  router.post('/faults', (ctx) => ok({ id: state.addFault(readFault(inputOf(ctx.body))) }, 201));
  router.delete('/faults', () => {
    state.faults = [];
    return ok({ data: [] });
  });
  router.delete('/faults/:fault', (ctx) => {
    const before = state.faults.length;
    // Ids are strings on both sides, so the path parameter compares without conversion. An
    // unchanged length means that nothing matched.
    state.faults = state.faults.filter((f) => f.id !== ctx.params.fault);
    if (state.faults.length === before)
      throw new HttpError(404, { message: 'No such fault rule.' });
    return ok({ data: state.faults.map((f) => ({ ...f, path: f.path.source })) });
  });

  router.post('/reset', () => {
    reset();
    return ok({ status: 'reset' });
  });

  router.get('/requests', () => ok({ data: state.requests }));
  router.delete('/requests', () => {
    // The array is replaced, not emptied, so code that adds entries must go through
    // `state.requests` each time and not hold on to the old array.
    state.requests = [];
    return ok({ data: [] });
  });
}
