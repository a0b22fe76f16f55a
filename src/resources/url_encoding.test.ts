/*
 * Checks the URL helpers with fixed input and output pairs. Query values, form fields and path
 * segments are encoded strictly, "%" included, while `apiUrl` takes an assembled path and must
 * leave its "%" alone.
 */
import { apiUrl, encodeForm, encodePathSegment, encodeQueryComponent } from './url_encoding';

describe('encodeQueryComponent', () => {
  // The emoji is two UTF-16 units but one character, so it must give one four-byte sequence, not
  // two encoded halves.
  test.each([
    ['naruto', 'naruto'],
    ['A-z_0.9~', 'A-z_0.9~'],
    ['tom & jerry', 'tom%20%26%20jerry'],
    ['a=b+c#d', 'a%3Db%2Bc%23d'],
    ["!*'()/?%", '%21%2A%27%28%29%2F%3F%25'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
  ])('%j → %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('encodeForm', () => {
  test('encodes keys and values and keeps their order', () => {
    expect(encodeForm({ username_email: 'kai@example.com', password: 'p&ss w=rd+é' })).toBe(
      'username_email=kai%40example.com&password=p%26ss%20w%3Drd%2B%C3%A9',
    );
  });
});

describe('apiUrl', () => {
  test('joins ids and fixed words as they stand', () => {
    expect(apiUrl('https://x/api', '/anime?filter[id]=5&include=wallpapers,genres')).toBe(
      'https://x/api/anime?filter[id]=5&include=wallpapers,genres',
    );
  });

  test('encodes only what a URL cannot carry, leaving encoded parts alone', () => {
    // Encoding the "%" of `%26` again would give `%2526` and change the value.
    expect(apiUrl('https://x/api', '/anime?filter[genres.name]=Slice of Life&q=%26é')).toBe(
      'https://x/api/anime?filter[genres.name]=Slice%20of%20Life&q=%26%C3%A9',
    );
  });
});

describe('encodePathSegment', () => {
  // In `../user/settings` the dots stay; the encoded slashes are what keep it a single segment.
  test.each([
    ['3f2b9c1e-8d4a-4b6f-9e2a-1c5d7e9f0a1b', '3f2b9c1e-8d4a-4b6f-9e2a-1c5d7e9f0a1b'],
    ['../user/settings', '..%2Fuser%2Fsettings'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('%j → %s', (text, encoded) => {
    expect(encodePathSegment(text)).toBe(encoded);
  });

  test.each(['', '.', '..'])('%j is refused', (text) => {
    expect(() => encodePathSegment(text)).toThrow();
  });
});
