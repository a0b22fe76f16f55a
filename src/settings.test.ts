/*
 * Checks readSettings with plain objects, passing the release flag directly instead of depending
 * on the build.
 */
import { readSettings } from './settings';

describe('readSettings', () => {
  it('uses the stand-in service when nothing is set, and drops a trailing slash', () => {
    expect(readSettings({}, false).apiBaseUrl).toBe('http://127.0.0.1:8787/api');
    expect(readSettings({ apiBaseUrl: 'https://api.example.test/api/' }, true).apiBaseUrl).toBe(
      'https://api.example.test/api',
    );
  });

  // The empty string is refused because it counts as unset: the local http default takes its place
  // and fails the https check.
  it.each(['http://api.example.test/api', 'ftp://api.example.test/api', ''])(
    'refuses %j as the base URL of a release build',
    (apiBaseUrl) => {
      expect(() => readSettings({ apiBaseUrl }, true)).toThrow(/must be an https address/);
    },
  );

  it('ignores settings that are not text', () => {
    expect(readSettings({ storeListingId: 42 }, false).storeListingId).toBe('com.zorvanta.app');
  });
});
