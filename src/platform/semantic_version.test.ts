/*
 * Pins down which texts read as a version, how the result prints, and how two versions rank.
 * Parsing runs a pattern first and the semver class second, so a text can be turned down at either
 * step.
 */
import { Version, VersionFormatError } from './semantic_version';

describe('Version.parse', () => {
  test.each([
    ['1.4', '1.4.0'],
    ['2', '2.0.0'],
    ['  1.2.3  ', '1.2.3'],
    ['1.4.0-beta', '1.4.0-beta'],
    ['1.4-rc.1', '1.4.0-rc.1'],
    ['1.2.3-alpha.2+build.7', '1.2.3-alpha.2+build.7'],
    ['1.2.3+20240101', '1.2.3+20240101'],
  ])('reads %p as %s', (text, shown) => {
    expect(Version.parse(text).toString()).toBe(shown);
  });

  // '01.2.3' and '1.2.3-beta..1' fit the pattern and are refused by the semver class; that refusal
  // too must come out as a VersionFormatError.
  test.each(['', '   ', 'abc', '1.2.3.4', 'v1.2.3', '1..2', '1.2.3-', '01.2.3', '1.2.3-beta..1'])(
    'rejects %p with a format error',
    (text) => {
      expect(() => Version.parse(text)).toThrow(VersionFormatError);
    },
  );
});

describe('Version ordering', () => {
  test.each([
    ['1.4', '1.4.0', true],
    ['1.3.9', '1.4.0', false],
    ['1.4.0-beta', '1.4.0', false],
    ['1.4.0', '1.4.0-beta', true],
    ['1.10.0', '1.9.0', true],
    ['1.4.0-alpha', '1.4.0-beta', false],
    ['1.4.0+2', '1.4.0+1', true],
  ])('%s is at least %s: %p', (installed, minimum, expected) => {
    expect(Version.parse(installed).isAtLeast(Version.parse(minimum))).toBe(expected);
  });

  test('build parts do not change precedence', () => {
    expect(Version.parse('1.4.0+1').compareTo(Version.parse('1.4.0+2'))).toBe(0);
  });
});
