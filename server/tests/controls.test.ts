/*
 * Exercises the /__control endpoints that steer the service from outside: remote configuration, ad
 * fill, injected faults, reset, the request log and the push stream, and which of them other
 * origins may use. The tests share one service, apart from one that starts its own with the
 * controls off. A reset before each test restores data and settings, removes fault rules and
 * empties the log, so tests do not depend on their order. A typical test changes something through
 * a control call and then observes it through an ordinary request or a control read. Control
 * writes carry a JSON body, even an empty one, because other content types are refused with 415.
 */
import http from 'node:http';

import { PLAIN, startService, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startService();
});
afterAll(() => h.close());
// Returning the promise makes Jest wait for the reset. The empty JSON body is needed: without it
// the reset would be refused, and since h.call does not throw on an error status, state would leak
// between tests unnoticed.
beforeEach(() => h.call('POST', '/__control/reset', { json: {} }));

describe('remote configuration and ads', () => {
  test('the seed holds the four keys; a merge changes one and null removes one', async () => {
    const seed = await h.call('GET', '/__control/remote-config');
    expect(seed.json).toEqual({
      minimum_version: '1.0.0',
      latest_version: '1.0.0',
      latest_version_download_url: `${h.base}/media/zorvanta-latest.apk`,
      ads_enabled: 'true',
    });
    // Keys left out of the body stay as they are and null deletes, so four keys become three with
    // one of them changed. The values are strings, 'true' included.
    await h.call('PUT', '/__control/remote-config', {
      json: { latest_version: '1.2.0', ads_enabled: null },
    });
    const changed = await h.call('GET', '/__control/remote-config');
    expect(changed.json).toEqual({
      minimum_version: '1.0.0',
      latest_version: '1.2.0',
      latest_version_download_url: `${h.base}/media/zorvanta-latest.apk`,
    });
    // The configured address must lead to a file that can really be fetched, not just look right.
    const apk = await fetch(changed.json.latest_version_download_url);
    expect(apk.status).toBe(200);
  });

  test('ad fill switches off and comes back on reset', async () => {
    expect((await h.call('GET', '/__control/ads')).json).toEqual({ fill: true });
    await h.call('PUT', '/__control/ads', { json: { fill: false } });
    expect((await h.call('GET', '/__control/ads')).json).toEqual({ fill: false });
    // Only a boolean is accepted; a string such as 'no' is refused rather than read as true or
    // false.
    expect((await h.call('PUT', '/__control/ads', { json: { fill: 'no' } })).status).toBe(422);
    await h.call('POST', '/__control/reset', { json: {} });
    expect((await h.call('GET', '/__control/ads')).json).toEqual({ fill: true });
  });
});

describe('faults', () => {
  test('a rule applies to its path only, and reset clears it', async () => {
    const added = await h.call('POST', '/__control/faults', {
      json: { path: '^/api/trending', status: 503, body: { message: 'Down for a nap.' } },
    });
    expect(added.status).toBe(201);
    expect(added.json.id).toEqual(expect.any(String));
    const hit = await h.call('GET', '/api/trending');
    expect(hit.status).toBe(503);
    expect(hit.json).toEqual({ message: 'Down for a nap.' });
    expect((await h.call('GET', '/api/anime?per_page=1')).status).toBe(200);
    // A rule without times does not wear out: the second matching request fails like the first.
    expect((await h.call('GET', '/api/trending')).status).toBe(503);
    await h.call('POST', '/__control/reset', { json: {} });
    expect((await h.call('GET', '/api/trending')).status).toBe(200);
  });

  test('method, query text and times narrow a rule', async () => {
    // The path is a regular expression matched against path and query together. The doubled
    // backslash makes the question mark literal. The request for page 1 does not match and so does
    // not use up the single allowed hit, which page 2 then spends.
    await h.call('POST', '/__control/faults', {
      json: { path: 'episodes/recent\\?page=2', method: 'GET', status: 500, times: 1 },
    });
    expect((await h.call('GET', '/api/episodes/recent?page=1')).status).toBe(200);
    expect((await h.call('GET', '/api/episodes/recent?page=2')).status).toBe(500);
    expect((await h.call('GET', '/api/episodes/recent?page=2')).status).toBe(200);
    // The rule is for GET, so the POST to the same path must get through.
    await h.call('POST', '/__control/faults', {
      json: { path: '/api/search', method: 'GET', status: 500 },
    });
    expect((await h.call('POST', '/api/search?q=brass')).status).toBe(200);
  });

  test('a malformed body is JSON-typed but does not parse', async () => {
    // The string 'malformed' is a special value for body: the answer keeps its JSON content type
    // but carries text that cannot be parsed.
    await h.call('POST', '/__control/faults', {
      json: { path: '/api/trending', status: 200, body: 'malformed' },
    });
    const answer = await h.call('GET', '/api/trending');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // h.call leaves json undefined when parsing fails instead of throwing, which is what makes
    // this case testable.
    expect(answer.json).toBeUndefined();
  });

  test('a dropped request gets no answer at all', async () => {
    await h.call('POST', '/__control/faults', { json: { path: '/api/trending', drop: true } });
    // fetch rejects only when no response arrives, so this tells a dropped connection from an
    // error status. The health call afterwards shows that the service itself is still up.
    await expect(fetch(`${h.base}/api/trending`)).rejects.toThrow();
    expect((await h.call('GET', '/health')).status).toBe(200);
  });

  test('a delay-only rule still lets the real answer through', async () => {
    // With neither status nor body the rule only waits, and the real handler then answers. The
    // waiting time itself is not measured.
    await h.call('POST', '/__control/faults', { json: { path: '/api/trending', delayMs: 20 } });
    const answer = await h.call('GET', '/api/trending');
    expect(answer.status).toBe(200);
    expect(answer.json.data.length).toBeGreaterThan(0);
  });

  test('the control calls themselves are never faulted, and bad rules are refused', async () => {
    // This pattern matches any path, yet health and control calls are exempt. Without that
    // exemption the rule would block the very call that removes it.
    await h.call('POST', '/__control/faults', { json: { path: '.*', status: 500 } });
    expect((await h.call('GET', '/health')).status).toBe(200);
    expect((await h.call('GET', '/__control/requests')).status).toBe(200);
    expect((await h.call('DELETE', '/__control/faults', { json: {} })).status).toBe(200);
    expect((await h.call('GET', '/api/trending')).status).toBe(200);
    // In turn: no path, a path that is not a valid regular expression, a status out of range, and
    // a count of zero that could never fire.
    for (const json of [{}, { path: '(' }, { path: 'x', status: 42 }, { path: 'x', times: 0 }]) {
      expect((await h.call('POST', '/__control/faults', { json })).status).toBe(422);
    }
  });
});

describe('reset and the request log', () => {
  test('reset puts changed data back to the seed', async () => {
    const token = await h.login(PLAIN.username, PLAIN.password);
    // Episode 40 is outside this user's seeded watched list of 1, 2 and 3, so it would show up
    // there if the reset left it behind.
    await h.call('PUT', '/api/episode/40/watch', { token });
    await h.call('POST', '/__control/reset', { json: {} });
    // Logs in afresh so that the check does not depend on the earlier token outliving the reset.
    const again = await h.login(PLAIN.username, PLAIN.password);
    expect((await h.call('GET', '/api/user/lists', { token: again })).json.data.watched).toEqual([
      1, 2, 3,
    ]);
  });

  test('every /api request is logged as received, oldest first, and the log clears', async () => {
    const token = await h.login(PLAIN.username, PLAIN.password);
    // The value holds characters that would split a query or start a fragment if left raw; the log
    // must show them decoded, as one value under q.
    await h.call('POST', `/api/search?q=${encodeURIComponent('a&b=c #d')}`);
    await h.call('PATCH', '/api/user/settings', {
      token,
      json: { settings: { auto_watch: true, episode: { sort_order: 'asc' } } },
    });
    await h.call('GET', '/health');
    const log = (await h.call('GET', '/__control/requests')).json.data;
    // The health call and the control calls are absent, so reading the log does not add to it. The
    // login is there because h.login goes through the API.
    expect(log.map((r: any) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/auth/login',
      'POST /api/search',
      'PATCH /api/user/settings',
    ]);
    expect(log[0].body).toEqual({ username_email: 'mika_plain', password: '***' });
    expect(log[0].rawBody).not.toContain('plainpass1');
    expect(log[1].query).toEqual({ q: 'a&b=c #d' });
    // The first six characters of the token stay, enough to tell sessions apart in the log,
    // followed by an ellipsis.
    expect(log[2].headers.authorization).toBe(`Bearer ${token.slice(0, 6)}…`);
    // The raw body is kept as received, with its key order and spacing, when there is nothing to
    // mask.
    expect(log[2].rawBody).toBe('{"settings":{"auto_watch":true,"episode":{"sort_order":"asc"}}}');
    await h.call('DELETE', '/__control/requests', { json: {} });
    expect((await h.call('GET', '/__control/requests')).json).toEqual({ data: [] });
  });
});

describe('push events', () => {
  test('a push reaches every open stream as one event', async () => {
    const received: string[] = [];
    // The event stream stays open, so it is read chunk by chunk with http.get rather than through
    // a call that waits for a complete body.
    const request = http.get(`${h.base}/__control/push/events`);
    const opened = new Promise<http.IncomingMessage>((resolve) => request.on('response', resolve));
    const response = await opened;
    expect(response.headers['content-type']).toMatch(/^text\/event-stream/);
    // The listener is in place before the push is sent, so the event cannot be missed. Chunks need
    // not line up with events, which is why the joined text is searched.
    const gotEvent = new Promise<void>((resolve) => {
      response.on('data', (chunk: Buffer) => {
        received.push(chunk.toString('utf8'));
        if (received.join('').includes('data: ')) resolve();
      });
    });
    // Waits for the greeting, the first bytes on the stream, so that the push below finds this
    // client already registered.
    await new Promise<void>((resolve) => response.once('data', () => resolve()));
    const message = {
      notification: { title: 'New episode', body: 'Episode 5 is out' },
      data: { notification_type: 'new_episode', anime_id: '3' },
    };
    const pushed = await h.call('POST', '/__control/push', { json: message });
    // delivered counts the streams open at that moment, here just this one.
    expect(pushed.json).toEqual({ delivered: 1 });
    await gotEvent;
    // The stream does not end by itself, so the client has to close it.
    request.destroy();
    const text = received.join('');
    expect(text.startsWith(': ok\n\n')).toBe(true);
    // An event is a single data line closed by a blank line; the blank line is what tells an
    // event-stream reader that the event is complete.
    expect(text).toContain(`data: ${JSON.stringify(message)}\n\n`);
  });
});

describe('controls switched off', () => {
  test('answer 404 while the API still works', async () => {
    // Uses a service of its own, so the shared one keeps its controls for the other tests; the
    // finally block closes it even after a failed assertion.
    const off = await startService({ controls: false });
    try {
      expect((await off.call('GET', '/__control/ads')).status).toBe(404);
      expect((await off.call('GET', '/api/trending')).status).toBe(200);
    } finally {
      await off.close();
    }
  });
});

describe('what other origins may do with the controls', () => {
  const ORIGIN = { Origin: 'http://elsewhere.example' };

  // The last column says whether a page from another origin may read the answer. Configuration and
  // ad state are open; the request log and the fault rules get no allow-origin header at all.
  test.each([
    ['GET', '/__control/remote-config', true],
    ['GET', '/__control/ads', true],
    ['GET', '/__control/requests', false],
    ['GET', '/__control/faults', false],
    ['GET', '/api/trending', true],
  ])('%s %s grants cross-origin reads: %p', async (method, path, open) => {
    const answer = await h.call(method, path, { headers: ORIGIN });
    expect(answer.headers.get('access-control-allow-origin')).toBe(open ? '*' : null);
  });

  test.each([
    ['/__control/reset', 'POST', false],
    ['/__control/faults', 'POST', false],
    ['/__control/push', 'POST', false],
    ['/__control/remote-config', 'POST', false],
    ['/__control/remote-config', 'PUT', false],
    ['/__control/remote-config', 'DELETE', false],
    ['/__control/ads', 'PUT', false],
    ['/__control/ads', 'PATCH', false],
    ['/__control/remote-config', 'GET', true],
    ['/__control/ads', 'GET', true],
    ['/api/auth/login', 'POST', true],
    ['/api/user/settings', 'PATCH', true],
  ])('a preflight for %s %s is granted: %p', async (path, method, open) => {
    const answer = await h.call('OPTIONS', path, {
      headers: {
        ...ORIGIN,
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // A refused preflight is also answered with 204. The refusal lies in the missing allow-origin
    // header and in the method not being listed, which is what the browser acts on.
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(open ? '*' : null);
    // Without the header this becomes a list holding one empty string, which contains no method,
    // so the refused rows need no special case.
    const allowed = (answer.headers.get('access-control-allow-methods') ?? '').split(/,\s*/);
    expect(allowed.includes(method)).toBe(open);
  });

  test('a granted preflight for a public control allows GET alone', async () => {
    const answer = await h.call('OPTIONS', '/__control/remote-config', {
      headers: { ...ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    // Compared as a whole string, so a write method added to the list would fail here even though
    // GET is still in it.
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET');
  });

  // Browsers can send text/plain and URL-encoded forms to another origin without a preflight, so
  // for those the 415 has to do the refusing. The last row sends no type and no body at all.
  test.each([
    ['POST', '/__control/reset', 'text/plain', ''],
    ['POST', '/__control/faults', 'text/plain', '{"path":".*","status":500}'],
    ['POST', '/__control/push', 'application/x-www-form-urlencoded', 'data=1'],
    ['PUT', '/__control/ads', 'text/plain', '{"fill":false}'],
    ['DELETE', '/__control/requests', undefined, undefined],
  ])('%s %s as %s is refused with 415 and changes nothing', async (method, path, type, body) => {
    // Leaves one entry in the log as a marker: had the reset or the log deletion run despite the
    // refusal, the count at the end would be 0 instead of 1.
    await h.call('GET', '/api/trending');
    const answer = await h.call(method, path, {
      headers: type ? { 'Content-Type': type } : {},
      body,
    });
    expect(answer.status).toBe(415);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect((await h.call('GET', '/__control/faults')).json.data).toEqual([]);
    expect((await h.call('GET', '/__control/ads')).json).toEqual({ fill: true });
    expect((await h.call('GET', '/__control/requests')).json.data).toHaveLength(1);
  });
});

describe('fault rules', () => {
  // Both rules have near misses among their keys: a malformed answer is asked for through body,
  // and the delay key is delayMs. Naming the accepted keys in a 400 keeps a typo from becoming a
  // rule that silently does less. The inner arrays are needed because test.each spreads each row
  // into arguments.
  test.each([[{ path: 'x', malformed: true }], [{ path: 'x', status: 500, delay: 20 }]])(
    'a rule %p with an unknown key is refused with 400 naming the accepted keys',
    async (json) => {
      const answer = await h.call('POST', '/__control/faults', { json });
      expect(answer.status).toBe(400);
      expect(answer.json.message).toContain('path, method, status, body, delayMs, drop, times');
      expect((await h.call('GET', '/__control/faults')).json.data).toEqual([]);
    },
  );
});

describe('the request log', () => {
  test('keeps the last 1,000 requests and cuts long bodies at 4 KB', async () => {
    // Sent one after another so the order is known. With the POST below that makes 1,006 requests,
    // so the six oldest, pages 0 to 5, fall out and page 6 comes first.
    for (let i = 0; i < 1005; i++) await h.call('GET', `/api/anime?page=${i}`);
    const big = 'x'.repeat(100_000);
    await h.call('POST', '/api/search?q=big', { json: { note: big } });
    const log = (await h.call('GET', '/__control/requests')).json.data;
    expect(log).toHaveLength(1000);
    expect(log[0].query.page).toBe('6');
    const last = log[log.length - 1];
    // 4,097 leaves room for 4,096 kept characters and one more.
    expect(last.rawBody.length).toBeLessThanOrEqual(4097);
    // The parsed body is bounded too, or the long note would come back through that field although
    // rawBody is cut.
    expect(JSON.stringify(last.body).length).toBeLessThan(5000);
  });

  test('masks passwords in forms and JSON and tokens in headers', async () => {
    // The confirmation field repeats the password, so masking only the field named password would
    // still expose it.
    await h.call('POST', '/api/user', {
      json: { username: 'newcomer', password: 'hunter22', password_confirmation: 'hunter22' },
    });
    const token = await h.login(PLAIN.username, PLAIN.password);
    await h.call('GET', '/api/user/lists', { token });
    const text = JSON.stringify((await h.call('GET', '/__control/requests')).json.data);
    expect(text).not.toContain('hunter22');
    expect(text).not.toContain(PLAIN.password);
    expect(text).not.toContain(token);
    expect(text).toContain(`Bearer ${token.slice(0, 6)}…`);
  });

  const SECRET = 'hunter22';
  const boundary = 'zorvanta-boundary';
  // Written by hand with CRLF line ends, as multipart requires; the empty last element supplies
  // the closing line end.
  const multipart = [
    `--${boundary}`,
    'Content-Disposition: form-data; name="username_email"',
    '',
    'mika_plain',
    `--${boundary}`,
    'Content-Disposition: form-data; name="password"',
    '',
    SECRET,
    `--${boundary}--`,
    '',
  ].join('\r\n');

  // Columns are the label, the content type, the body sent verbatim, and a piece of text that must
  // survive. Several bodies do not parse or carry a misleading type, so masking cannot depend on a
  // successful parse or on the declared type. In the escaped key, %77 is the letter w, so it reads
  // as password only after decoding. The repeated key needs both of its values masked.
  test.each<[string, string | undefined, string, string]>([
    ['malformed JSON', 'application/json', `{"username":"mika","password":"${SECRET}"`, 'mika'],
    ['cut-off JSON', 'application/json', `{"user":{"password":"${SECRET}`, 'user'],
    ['JSON with a number', 'application/json', `{"password":${SECRET.length}22,"id":1}`, '"id":1'],
    ['JSON as plain text', 'text/plain', `{"password": "${SECRET}", "note": "hi"}`, '"note"'],
    ['a form as plain text', 'text/plain', `username_email=mika&password=${SECRET}`, 'mika'],
    [
      'a form with an escaped key',
      'application/x-www-form-urlencoded',
      `username_email=mika&pass%77ord=${SECRET}`,
      'mika',
    ],
    [
      'a form with a repeated key',
      'application/x-www-form-urlencoded',
      `password=a&password=${SECRET}`,
      'password',
    ],
    ['a form of no known type', undefined, `username_email=mika&password=${SECRET}`, 'mika'],
    ['a multipart form', `multipart/form-data; boundary=${boundary}`, multipart, 'mika_plain'],
  ])('masks the password of %s and keeps the rest', async (_, type, body, kept) => {
    // Empties the log so that the login below is its only entry; the deletion itself is not
    // logged.
    await h.call('DELETE', '/__control/requests', { json: {} });
    await h.call('POST', '/api/auth/login', {
      headers: type ? { 'Content-Type': type } : {},
      body,
    });
    const [entry] = (await h.call('GET', '/__control/requests')).json.data;
    const text = JSON.stringify(entry);
    expect(text).not.toContain(SECRET);
    // Looks for the beginning of the password as well, so a value masked only in part also fails.
    expect(text).not.toContain('hunter');
    expect(entry.rawBody).toContain('***');
    // Replacing the whole body with a mask would pass the checks above, so this one requires the
    // harmless part to remain readable.
    expect(entry.rawBody).toContain(kept);
  });

  test('masks secrets in the query, whatever they hold', async () => {
    await h.call('DELETE', '/__control/requests', { json: {} });
    // The parameter is given twice with different values, so masking just the first or the last
    // would leave the other visible, while page has to stay as sent.
    await h.call('GET', `/api/anime?password=${SECRET}&password=x${SECRET}&page=2`);
    const [entry] = (await h.call('GET', '/__control/requests')).json.data;
    expect(JSON.stringify(entry)).not.toContain(SECRET);
    expect(entry.query.page).toBe('2');
  });

  test('masks the values of cookies and keeps their names', async () => {
    await h.call('DELETE', '/__control/requests', { json: {} });
    // The password also sits inside the theme cookie, whose name gives no hint of it, so the
    // values are masked whatever the cookie is called.
    await h.call('GET', '/api/trending', {
      headers: { Cookie: `session=${SECRET}; theme=dark-${SECRET}` },
    });
    const [entry] = (await h.call('GET', '/__control/requests')).json.data;
    expect(JSON.stringify(entry)).not.toContain(SECRET);
    expect(entry.headers.cookie).toBe('session=***; theme=***');
  });
});
