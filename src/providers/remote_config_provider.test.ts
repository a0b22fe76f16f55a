/*
 * Tests the remote configuration holder against an in-memory service and a made-up installed
 * version. Values given to a case become readable only once `init` has fetched and activated them,
 * after which the holder's getters and version check are read. The version cases cover both
 * ordering and text that cannot be parsed.
 */
import type { RemoteConfig } from '../platform/remote_config';
import { flagOf } from '../platform/remote_flag';
import { VersionFormatError } from '../platform/semantic_version';
import { countNotifications } from './holder_testing';
import { RemoteConfigProvider } from './remote_config_provider';

/** A configuration service whose next fetch brings `next`. */
function fakeConfig(next: Record<string, string> = {}) {
  // Fetched and active values are kept apart so that a fetch without an activation stays invisible
  // to `getText` and `getFlag`.
  let fetched: Record<string, string> = {};
  let active: Record<string, string> = {};
  const config = {
    next,
    fetch: jest.fn(async () => {
      // Reads `config.next` at call time, so a case can replace it between two calls of `init`.
      fetched = { ...config.next };
    }),
    activate: jest.fn(async () => {
      active = fetched;
    }),
    // An absent key reads as empty text, so a missing version and an empty one take the same path.
    getText: (key: string) => active[key] ?? '',
    getFlag: (key: string) => flagOf(active[key] ?? ''),
  };
  return config satisfies RemoteConfig;
}

async function ready(values: Record<string, string>, installed = '1.0.0') {
  const config = fakeConfig(values);
  const holder = new RemoteConfigProvider({
    platform: {
      getRemoteConfig: async () => config,
      getAppInfo: async () => ({ version: installed, buildNumber: '1' }),
    },
  });
  // Counting starts before `init`, so a notification sent during loading would be counted too.
  const notified = countNotifications(holder);
  await holder.init();
  return { holder, config, notified };
}

describe('RemoteConfigProvider', () => {
  test('init fetches, then activates, on every call; a failed fetch keeps the old values', async () => {
    const { holder, config, notified } = await ready({ latest_version_download_url: 'https://a' });
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call.
    expect(config.fetch.mock.invocationCallOrder[0]).toBeLessThan(
      config.activate.mock.invocationCallOrder[0],
    );
    expect(holder.updateUrl).toBe('https://a');
    config.next = { latest_version_download_url: 'https://b' };
    // Rejects one fetch only. The second `init` stops there, leaving `activate` at one call and
    // the old address readable; the third succeeds and brings the new one.
    config.fetch.mockRejectedValueOnce(new Error('throttled'));
    await expect(holder.init()).rejects.toThrow('throttled');
    expect(config.activate).toHaveBeenCalledTimes(1);
    expect(holder.updateUrl).toBe('https://a');
    await holder.init();
    expect(holder.updateUrl).toBe('https://b');
    expect(notified.count).toBe(0);
  });

  // Missing parts count as zero, so 1.4 equals 1.4.0; a pre-release ranks below its release, so
  // 1.4.0-beta falls short of 1.4.0; spaces around the minimum are ignored.
  test.each([
    ['1.4', '1.4.0', true],
    ['1.4.0', '1.4.0', true],
    ['1.3.9', '1.4.0', false],
    ['1.4.0-beta', '1.4.0', false],
    ['2.0.0', ' 1.4 ', true],
  ])('installed %s against a minimum of %p: %p', async (installed, minimum, expected) => {
    const { holder } = await ready({ minimum_version: minimum }, installed);
    await expect(holder.checkVersion()).resolves.toBe(expected);
  });

  // The first three rows spoil the minimum, the last one the installed version; either is enough
  // to reject the check.
  test.each([
    ['without "minimum_version"', {}, '1.0.0'],
    ['with an empty "minimum_version"', { minimum_version: '' }, '1.0.0'],
    ['with a malformed "minimum_version"', { minimum_version: 'one' }, '1.0.0'],
    ['with an installed version that does not parse', { minimum_version: '1.0.0' }, 'dev'],
  ])('the version check fails %s', async (_name, values, installed) => {
    const { holder } = await ready(values, installed);
    await expect(holder.checkVersion()).rejects.toBeInstanceOf(VersionFormatError);
  });

  test('reads the two versions parsed and fails on missing ones', async () => {
    const { holder } = await ready({ minimum_version: '1.2', latest_version: '2.0.1-rc.1+7' });
    expect(holder.minimumVersion.toString()).toBe('1.2.0');
    expect(holder.latestVersion.toString()).toBe('2.0.1-rc.1+7');
    const empty = await ready({});
    // The getter throws synchronously, hence the wrapping function, whereas `checkVersion` reports
    // the same error as a rejection.
    expect(() => empty.holder.latestVersion).toThrow(VersionFormatError);
    expect(empty.holder.updateUrl).toBe('');
  });

  test.each([
    [{}, false],
    [{ ads_enabled: 'true' }, true],
    [{ ads_enabled: 'TRUE' }, true],
    [{ ads_enabled: 'false' }, false],
    [{ ads_enabled: 'on' }, false],
  ])('the ads switch of %o reads %p', async (values, expected) => {
    const { holder } = await ready(values);
    expect(holder.adsEnabled).toBe(expected);
  });
});
