/*
 * Tests the media routes over HTTP and the range parser directly. One service is started before
 * all tests and shared by them, so the cases only read from it. Pictures are judged by the width
 * and height found in their own bytes, video by its status codes and headers, and parseRange by a
 * table that needs no server.
 */
import { parseRange } from '../src/media';
import { startService, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startService();
});
afterAll(() => h.close());

const svgRatio = (svg: string) => {
  // Needs height right after width, in whole numbers; without a match the NaN fails the closeness
  // check.
  const found = /width="(\d+)" height="(\d+)"/.exec(svg);
  return found ? Number(found[1]) / Number(found[2]) : NaN;
};

// A PNG's size stands in its header chunk, after the 8-byte signature.
const pngRatio = (bytes: Buffer) => {
  // Checked first, since offsets 16 and 20 hold width and height only in a PNG: 8 signature bytes,
  // then 4 of chunk length and 4 of chunk type.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  return bytes.readUInt32BE(16) / bytes.readUInt32BE(20);
};

describe('pictures', () => {
  test.each([
    ['/media/covers/1.png', 'image/png', 2 / 3],
    ['/media/thumbnails/1.png', 'image/png', 16 / 9],
    ['/media/wallpapers/1.svg', 'image/svg+xml', 16 / 9],
    ['/media/avatars/1.svg', 'image/svg+xml', 1],
  ])('%s is an %s of ratio %f', async (path, type, ratio) => {
    const res = await fetch(`${h.base}${path}`);
    expect(res.status).toBe(200);
    // The plus is escaped because it would otherwise repeat the g before it. There is no end
    // anchor, so a charset may follow the type.
    expect(res.headers.get('content-type')).toMatch(new RegExp(`^${type.replace('+', '\\+')}`));
    const bytes = Buffer.from(await res.arrayBuffer());
    const actual = type === 'image/png' ? pngRatio(bytes) : svgRatio(bytes.toString('utf8'));
    expect(actual).toBeCloseTo(ratio, 5);
  });

  test.each([
    '/media/covers/99999.png',
    '/media/covers/1.svg',
    '/media/avatars/3.svg',
    '/media/covers/abc.png',
  ])('%s is not found', async (path) => {
    expect((await fetch(`${h.base}${path}`)).status).toBe(404);
  });

  test('every URL in an answer points at a picture that is served', async () => {
    const anime = (await h.call('GET', '/api/anime?filter[id]=1&include=wallpapers')).json.data[0];
    const episode = (await h.call('GET', '/api/episodes?filter[id]=1')).json.data[0];
    const user = (await h.call('GET', '/api/user/1')).json.data;
    // These are fetched as they stand, without the base, so the API must give absolute URLs.
    for (const url of [
      anime.cover_photo_url,
      anime.wallpapers[0].url,
      episode.thumbnail_url,
      user.photo_url,
    ]) {
      expect((await fetch(url)).status).toBe(200);
    }
  });
});

describe('video', () => {
  const mp4 = '/media/video/episode-360.mp4';

  test('an MP4 answers byte ranges with 206 so the player can seek', async () => {
    const whole = await fetch(`${h.base}${mp4}`, { method: 'HEAD' });
    const length = Number(whole.headers.get('content-length'));
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const part = await fetch(`${h.base}${mp4}`, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${length}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // A suffix range asks for the last ten bytes: of 1000 bytes it would be 990-999/1000.
    const tail = await fetch(`${h.base}${mp4}`, { headers: { Range: 'bytes=-10' } });
    expect(tail.headers.get('content-range')).toBe(`bytes ${length - 10}-${length - 1}/${length}`);
    // Offsets count from 0, so a range that starts at the length lies one past the last byte.
    const beyond = await fetch(`${h.base}${mp4}`, { headers: { Range: `bytes=${length}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${length}`);
  });

  test('an HLS playlist and its segments have their own types', async () => {
    const playlist = await fetch(`${h.base}/media/video/episode-180/index.m3u8`);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await playlist.text();
    expect(text).toContain('#EXTM3U');
    // The segment's name is taken as relative to the playlist's folder.
    const segment = text.split('\n').find((line) => line.endsWith('.ts'))!;
    const ts = await fetch(`${h.base}/media/video/episode-180/${segment}`);
    expect(ts.status).toBe(200);
    expect(ts.headers.get('content-type')).toBe('video/mp2t');
    // Slicing off the 8 characters of the tag leaves the duration, and parseFloat stops at the
    // comma after it.
    const total = text
      .split('\n')
      .filter((line) => line.startsWith('#EXTINF:'))
      .reduce((sum, line) => sum + Number.parseFloat(line.slice(8)), 0);
    expect(total).toBeGreaterThanOrEqual(20);
    expect(total).toBeLessThanOrEqual(30);
  });

  // fetch resolves plain dot segments itself, so the second path is sent as /main.ts; the %2F in
  // the first stays encoded and reaches the server.
  test.each(['/media/..%2Fsrc%2Fapp.ts', '/media/video/../../main.ts', '/media/video/missing.mp4'])(
    '%s outside the media files is not found',
    async (path) => {
      expect((await fetch(`${h.base}${path}`)).status).toBe(404);
    },
  );
});

describe('parseRange', () => {
  // Both ends are inclusive, so 100 bytes end at 99. Several ranges or another unit give
  // undefined, unlike a range that cannot be met.
  test.each([
    ['bytes=0-9', 100, [0, 9]],
    ['bytes=90-', 100, [90, 99]],
    ['bytes=50-500', 100, [50, 99]],
    ['bytes=-20', 100, [80, 99]],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=9-3', 100, 'unsatisfiable'],
    ['bytes=0-1,5-6', 100, undefined],
    ['items=0-1', 100, undefined],
  ])('%s of %i bytes gives %p', (header, length, expected) => {
    expect(parseRange(header, length)).toEqual(expected);
  });
});
