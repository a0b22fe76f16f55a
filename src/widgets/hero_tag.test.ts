/*
 * Covers which tags may tie two covers together and which tag each place hands out.
 */
import { heroTags, tagFlies } from './hero_tag';

test.each([
  ['123456789', true],
  ['42', true],
  ['', false],
  ['none', false],
  [undefined, false],
])('a cover tagged %p flies: %p', (tag, flies) => {
  expect(tagFlies(tag)).toBe(flies);
});

test('each place gives the tag it is asked for, and only card and id tags fly', () => {
  expect(heroTags.of({ id: 42 })).toBe('42');
  expect(heroTags.of({ id: undefined })).toBe('');
  expect(heroTags.featured).toBe('');
  expect(heroTags.afterEpisode).toBe('none');
  const drawn = heroTags.card();
  // The random value is reduced modulo 1,000,000,000, so its text has one to nine digits, without
  // leading zeros.
  expect(drawn).toMatch(/^\d{1,9}$/);
  expect(tagFlies(drawn)).toBe(true);
  expect([heroTags.featured, heroTags.afterEpisode].some(tagFlies)).toBe(false);
});
