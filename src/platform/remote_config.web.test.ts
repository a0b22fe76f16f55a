/*
 * Exercises the HTTP-backed configuration with the global `fetch` replaced by a mock, and the rule
 * that derives the service origin from a base address. Each test that reads values builds its own
 * `ServiceRemoteConfig`, so nothing fetched or activated carries over.
 */
import { ServiceRemoteConfig } from './remote_config.web';
import { serviceOrigin } from './service_origin';

/**
 * Carries just `status` and `json`, the two members that the configuration reads from a response.
 */
function answer(status: number, body: unknown): Response {
  return { status, json: async () => body } as Response;
}

describe('stand-in remote configuration', () => {
  const fetchMock = jest.fn();

  beforeEach(() => {
    // A reset also drops queued one-time answers, which merely clearing the calls would not.
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  // A final `/api`, with or without a slash after it, is cut off; the path before it stays.
  test.each([
    ['http://127.0.0.1:8787/api', 'http://127.0.0.1:8787'],
    ['http://localhost:9000/api/', 'http://localhost:9000'],
    ['https://example.test/base/api', 'https://example.test/base'],
  ])('the service origin of %s is %s', (base, origin) => {
    expect(serviceOrigin(base)).toBe(origin);
  });

  test('reads the values of the service controls once activated', async () => {
    fetchMock.mockResolvedValueOnce(
      answer(200, { minimum_version: '1.0.0', ads_enabled: 'TRUE', junk: 4 }),
    );
    const config = new ServiceRemoteConfig('http://svc');
    await config.fetch();
    expect(fetchMock.mock.calls[0][0]).toBe('http://svc/__control/remote-config');
    // Fetched values stay out of sight until they are activated.
    expect(config.getText('minimum_version')).toBe('');
    await config.activate();
    expect(config.getText('minimum_version')).toBe('1.0.0');
    expect(config.getFlag('ads_enabled')).toBe(true);
    expect(config.getText('latest_version')).toBe('');
    expect(config.getFlag('latest_version')).toBe(false);
    // The value 4 is not a string, so the fetch dropped it and the key reads as unset.
    expect(config.getText('junk')).toBe('');
  });

  test.each([
    ['a status other than 200', () => fetchMock.mockResolvedValueOnce(answer(503, {}))],
    ['a transport error', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
  ])('%s fails the fetch and keeps the active values', async (_name, fail) => {
    const config = new ServiceRemoteConfig('http://svc');
    fetchMock.mockResolvedValueOnce(answer(200, { latest_version: '2.0.0' }));
    await config.fetch();
    await config.activate();
    fail();
    await expect(config.fetch()).rejects.toThrow();
    // A failed fetch leaves the earlier fetched table in place, so activating again brings back
    // the same values.
    await config.activate();
    expect(config.getText('latest_version')).toBe('2.0.0');
  });
});
