/*
 * Answers media requests with pictures drawn on demand or with files from the media folder.
 * `serveMedia` first refuses methods other than GET and HEAD, then tries the picture paths and the
 * package path, and passes what is left to `serveFile`. Pictures take their colours and titles
 * from the store, and the raster ones are kept in a map shared by all requests. Files are
 * streamed, in part when the request carries a range that `parseRange` understands.
 */
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { CORS_HEADERS, sendJson } from './http_io';
import { coverPng, thumbnailPng } from './png_art';
import type { Store } from './store';
import { avatarSvg, wallpaperSvg } from './svg_art';

/**
 * Absolute, which the prefix test in `serveFile` depends on.
 */
export const MEDIA_DIR = path.resolve(__dirname, '..', 'media');

/**
 * Doubles as the list of file extensions that are served: a file whose extension is not here gets
 * a 404.
 */
const TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

const AVATAR_COLORS = ['#8e44ad', '#16a085', '#c0392b', '#2c3e50', '#d35400', '#27ae60'];

// Stands in for the published app package; the update page only needs a link that answers.
const APK_NOTE = 'Zorvanta stand-in package: there is no real build behind this link.\n';

function sendPicture(
  res: http.ServerResponse,
  method: string,
  type: string,
  body: string | Buffer,
): void {
  // `Buffer.byteLength` takes both strings and buffers and counts bytes, so an SVG with accented
  // letters still gets the right length.
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(method === 'HEAD' ? undefined : body);
}

function notFound(res: http.ServerResponse): void {
  sendJson(res, 404, { message: 'Not found.' });
}

/** Answers a /media/... request; `rest` is the path below /media. */
export function serveMedia(
  store: Store,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  rest: string,
): void {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    sendJson(
      res,
      405,
      { message: 'The method is not supported for this route.' },
      { Allow: 'GET, HEAD' },
    );
    return;
  }
  // PNG paths fill groups 1 and 2, SVG paths groups 3 and 4. An id has no leading zero and at most
  // nine digits; other paths, such as "/covers/01.png", go on to the file lookup.
  const picture =
    /^\/(?:(covers|thumbnails)\/([1-9][0-9]{0,8})\.png|(wallpapers|avatars)\/([1-9][0-9]{0,8})\.svg)$/.exec(
      rest,
    );
  if (picture) {
    const kind = picture[1] ?? picture[3];
    const drawn = drawPicture(store, kind, Number(picture[2] ?? picture[4]));
    // Undefined means that the store has no such record.
    if (drawn === undefined) notFound(res);
    else sendPicture(res, method, TYPES[picture[1] ? '.png' : '.svg'], drawn);
    return;
  }
  if (rest === '/zorvanta-latest.apk') {
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(Buffer.byteLength(APK_NOTE)),
      'Content-Disposition': 'attachment; filename="zorvanta-latest.apk"',
    });
    res.end(method === 'HEAD' ? undefined : APK_NOTE);
    return;
  }
  serveFile(req, res, rest);
}

// Raster pictures take a moment to draw: each is drawn once per process.
const drawn = new Map<string, Buffer>();

/**
 * Entries are never dropped. The keys include the colour, so an anime whose colour changes gets a
 * new picture instead of the old one.
 */
function once(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw();
    drawn.set(key, picture);
  }
  return picture;
}

function drawPicture(store: Store, kind: string, id: number): string | Buffer | undefined {
  if (kind === 'covers') {
    const anime = store.animeById.get(id);
    return anime && once(`cover ${id} ${anime.color}`, () => coverPng(anime.color));
  }
  if (kind === 'wallpapers') {
    // The id belongs to the wallpaper, not the anime, so the owner is found by searching each
    // anime's list.
    const anime = store.anime.find((a) => a.wallpapers.some((w) => w.id === id));
    return anime && wallpaperSvg(anime.english_title ?? anime.title, anime.color, id);
  }
  if (kind === 'thumbnails') {
    const episode = store.episodeById.get(id);
    const anime = episode && store.animeById.get(episode.anime_id);
    return (
      anime &&
      episode &&
      once(`thumbnail ${id} ${anime.color}`, () => thumbnailPng(anime.color, id))
    );
  }
  // The kinds above have returned, so only avatars remain. An account without a photo gives
  // undefined and so a 404.
  const account = store.accounts.find((a) => a.id === id && a.hasPhoto);
  // The colour follows from the id and stays the same between requests: id 8 gives 8 % 6 = 2,
  // "#c0392b".
  return account && avatarSvg(account.username, AVATAR_COLORS[account.id % AVATAR_COLORS.length]);
}

/** Static files under the media folder, with byte ranges so video can seek. */
function serveFile(req: http.IncomingMessage, res: http.ServerResponse, rest: string): void {
  let relative: string;
  try {
    // Decoding comes before the path is resolved, so an encoded ".." is seen by the prefix test.
    // Malformed escapes such as "%zz" throw and get a 404.
    relative = decodeURIComponent(rest);
  } catch {
    notFound(res);
    return;
  }
  // The dot makes "/a.mp4" relative; `path.resolve` would otherwise treat it as absolute and
  // discard the media folder.
  const file = path.resolve(MEDIA_DIR, `.${relative}`);
  const type = TYPES[path.extname(file).toLowerCase()];
  // The separator in the prefix keeps out sibling folders whose names merely begin the same way,
  // such as "media2".
  if (!file.startsWith(MEDIA_DIR + path.sep) || relative.includes('\0') || !type) {
    notFound(res);
    return;
  }
  fs.stat(file, (error, stat) => {
    if (error || !stat.isFile()) {
      notFound(res);
      return;
    }
    const size = stat.size;
    const headers: Record<string, string> = {
      ...CORS_HEADERS,
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=3600',
      'Last-Modified': stat.mtime.toUTCString(),
    };
    let start = 0;
    let end = size - 1;
    let status = 200;
    const range = req.headers.range;
    if (range) {
      const parsed = parseRange(range, size);
      if (parsed === 'unsatisfiable') {
        res.writeHead(416, {
          ...headers,
          'Content-Range': `bytes */${size}`,
          'Content-Length': '0',
        });
        res.end();
        return;
      }
      // An undefined result leaves status 200 and the full span set above.
      if (parsed) {
        [start, end] = parsed;
        status = 206;
        headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
      }
    }
    // Both ends are inclusive, hence the + 1: bytes 0-99 are 100 bytes.
    headers['Content-Length'] = String(size === 0 ? 0 : end - start + 1);
    res.writeHead(status, headers);
    // An empty file must stop here too, because `end` is -1 and `createReadStream` does not accept
    // that.
    if (req.method === 'HEAD' || size === 0) {
      res.end();
      return;
    }
    const stream = fs.createReadStream(file, { start, end });
    // The headers are already out, so a read error can only be shown by breaking the connection.
    stream.on('error', () => res.destroy());
    // Closes the file when the client leaves early, as a player does when it seeks; `pipe` does
    // not do this itself.
    res.on('close', () => stream.destroy());
    stream.pipe(res);
  });
}

/**
 * One "bytes=" range: [start, end] inclusive, 'unsatisfiable', or undefined to send the whole
 * file (a header we do not understand, or several ranges).
 */
export function parseRange(
  header: string,
  size: number,
): [number, number] | 'unsatisfiable' | undefined {
  const found = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!found || (found[1] === '' && found[2] === '')) return undefined;
  // A suffix range counts from the end: with size 1000, "bytes=-200" gives [800, 999], and a
  // suffix longer than the file starts at 0.
  if (found[1] === '') {
    const suffix = Number(found[2]);
    if (suffix === 0) return 'unsatisfiable';
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(found[1]);
  // An end past the file is cut back: with size 1000, "bytes=900-2000" gives [900, 999], while
  // "bytes=1000-" is unsatisfiable.
  const end = found[2] === '' ? size - 1 : Math.min(Number(found[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return [start, end];
}
