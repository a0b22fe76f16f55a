/*
 * Runs the Firebase-backed configuration against a fake SDK module. The fake holds one settings
 * object and one table of key texts; tests write to the table, then read through the configuration
 * object. The table outlives a single test, so a test has to set or delete the keys it depends on.
 */
import * as firebase from '@react-native-firebase/remote-config';

import { getRemoteConfig } from './remote_config';

// Jest lifts this call above the imports, so the factory builds its own state and hands it out
// through the two extra `__` members.
jest.mock('@react-native-firebase/remote-config', () => {
  const values: Record<string, string> = {};
  const instance = {
    settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 },
  };
  return {
    __values: values,
    __instance: instance,
    getRemoteConfig: jest.fn(() => instance),
    fetchConfig: jest.fn(async () => undefined),
    activate: jest.fn(async () => true),
    getValue: jest.fn((_rc: unknown, key: string) => ({
      asString: () => (key in values ? values[key] : ''),
    })),
  };
});

/**
 * The cast reaches the extra members, which the library's types do not have.
 */
const mocked = firebase as unknown as {
  __values: Record<string, string>;
  __instance: { settings: { minimumFetchIntervalMillis: number; fetchTimeoutMillis: number } };
  fetchConfig: jest.Mock;
  activate: jest.Mock;
};

describe('Firebase remote configuration', () => {
  test('fetches with no cache interval, then activates on request', async () => {
    const config = await getRemoteConfig();
    // The check sits inside the fetch itself, which proves that the interval was set before the
    // call; a failed expectation rejects `config.fetch()` and so fails the test.
    mocked.fetchConfig.mockImplementationOnce(async () => {
      expect(mocked.__instance.settings.minimumFetchIntervalMillis).toBe(0);
    });
    await config.fetch();
    expect(mocked.fetchConfig).toHaveBeenCalledWith(mocked.__instance);
    // The settings are replaced as a whole, so the timeout has to be carried over.
    expect(mocked.__instance.settings.fetchTimeoutMillis).toBe(60000);
    expect(mocked.activate).not.toHaveBeenCalled();
    await config.activate();
    expect(mocked.activate).toHaveBeenCalledWith(mocked.__instance);
  });

  test('a failed fetch rejects', async () => {
    const config = await getRemoteConfig();
    mocked.fetchConfig.mockRejectedValueOnce(new Error('throttled'));
    await expect(config.fetch()).rejects.toThrow('throttled');
  });

  test.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['1', false],
    ['yes', false],
    [undefined, false],
  ])('the flag text %p reads as %p', async (text, expected) => {
    // Without this, the row with no text would read what the row before it left.
    delete mocked.__values.ads_enabled;
    if (text !== undefined) mocked.__values.ads_enabled = text;
    const config = await getRemoteConfig();
    expect(config.getFlag('ads_enabled')).toBe(expected);
  });

  test('an unset key reads as empty text', async () => {
    const config = await getRemoteConfig();
    mocked.__values.latest_version = '2.0.0';
    expect(config.getText('latest_version')).toBe('2.0.0');
    expect(config.getText('minimum_version')).toBe('');
  });
});
