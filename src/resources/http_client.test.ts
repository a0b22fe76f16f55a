/*
 * Checks what `HttpClient` puts into a request and what it reads from an answer. The first group
 * looks at the request a `FakeHttpClient` received, after `request` has encoded the body and
 * settled the content type. The second replaces `global.fetch`, so that the real `send` runs.
 */
import { HttpClient } from './http_client';
import { FakeHttpClient, jsonAnswer } from './test_support/fake_http_client';

describe('HttpClient requests', () => {
  // A space becomes %20, and "&" inside a value becomes %26, since a bare one would start a new
  // field.
  test('a form body is URL-encoded UTF-8 with the form content type', async () => {
    const http = new FakeHttpClient(jsonAnswer(200, {}));
    await http.post('https://x/api/auth/login', {
      headers: { 'X-Requested-With': 'XMLHttpRequest' },
      body: { username_email: 'kai', password: 'a b&c' },
    });
    expect(http.last).toEqual({
      method: 'POST',
      url: 'https://x/api/auth/login',
      headers: {
        'X-Requested-With': 'XMLHttpRequest',
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: 'username_email=kai&password=a%20b%26c',
    });
  });

  test('a text body with a JSON type gets the UTF-8 charset added', async () => {
    const http = new FakeHttpClient(jsonAnswer(200, {}));
    await http.patch('https://x/api/user/settings', {
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    expect(http.last.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(http.last.body).toBe('{"a":1}');
  });

  // Without a body `request` returns before it looks at the content type, so no charset is
  // appended here.
  test('a request without body keeps its headers as given', async () => {
    const http = new FakeHttpClient(jsonAnswer(200, {}));
    await http.get('https://x/api/notifications', {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(http.last).toEqual({
      method: 'GET',
      url: 'https://x/api/notifications',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  test.each(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const)('%s', async (method) => {
    const http = new FakeHttpClient(jsonAnswer(200, {}));
    const call = {
      GET: () => http.get('u'),
      POST: () => http.post('u'),
      PUT: () => http.put('u'),
      PATCH: () => http.patch('u'),
      DELETE: () => http.delete('u'),
    }[method];
    await call();
    expect(http.last.method).toBe(method);
  });
});

describe('HttpClient over fetch', () => {
  // `global` outlives a single test, so the real fetch is put back after each one.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('sends method, headers and body, and reads status, headers and bytes', async () => {
    // A Map can play the headers because `send` only calls `forEach`, which passes value before
    // name in both.
    const fetchMock = jest.fn(async () => ({
      status: 201,
      headers: new Map([['Content-Type', 'application/json']]),
      arrayBuffer: async () => Uint8Array.from([0x7b, 0x7d, 0xe9]).buffer,
    }));
    global.fetch = fetchMock as unknown as typeof fetch;

    const response = await new HttpClient().put('https://x/api/a', { body: { k: 'v' } });

    expect(fetchMock).toHaveBeenCalledWith('https://x/api/a', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'k=v',
    });
    expect(response.status).toBe(201);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    expect(Array.from(response.bodyBytes)).toEqual([0x7b, 0x7d, 0xe9]);
    // The type names no charset, so the byte E9 reads as ISO-8859-1 "é"; as UTF-8 it would be a
    // cut-off sequence.
    expect(response.body).toBe('{}é');
  });

  // `send` catches nothing, so callers must expect a rejection as well as a bad status.
  test('a transport failure reaches the caller', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(new HttpClient().get('https://x/api/a')).rejects.toThrow('Network request failed');
  });
});
