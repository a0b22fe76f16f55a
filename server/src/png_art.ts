import zlib from 'node:zlib';

/*
 * Cover and episode pictures as PNG, as a real catalogue serves raster posters. Browsers
 * decode raster pictures off the main thread; an SVG picture is drawn on it, which would make
 * every long list of the app look slower than it is.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** An RGB picture, row by row. */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Blends `colour` over pixel (x, y) with opacity `alpha`. */
  blend(x: number, y: number, colour: Rgb, alpha: number): void {
    const at = (y * this.width + x) * 3;
    for (let i = 0; i < 3; i++) {
      this.pixels[at + i] = Math.round(this.pixels[at + i] * (1 - alpha) + colour[i] * alpha);
    }
  }

  /** A diagonal gradient from `from` at the top left to `to` at the bottom right. */
  gradient(from: Rgb, to: Rgb): void {
    const span = this.width + this.height;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x + y) / span;
        const at = (y * this.width + x) * 3;
        for (let i = 0; i < 3; i++)
          this.pixels[at + i] = Math.round(from[i] + (to[i] - from[i]) * t);
      }
    }
  }

  /** Blends every pixel for which `inside` holds. */
  fill(inside: (x: number, y: number) => boolean, colour: Rgb, alpha: number): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) if (inside(x, y)) this.blend(x, y, colour, alpha);
    }
  }

  png(): Buffer {
    const rowBytes = this.width * 3;
    const raw = Buffer.alloc((rowBytes + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (rowBytes + 1)] = 0;
      Buffer.from(this.pixels.buffer, y * rowBytes, rowBytes).copy(raw, y * (rowBytes + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 2; // RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [0x10, 0x13, 0x16];

/** The fixtures' colours are "hsl(h, s%, l%)" texts; anything else draws grey. */
export function rgbOf(colour: string): Rgb {
  const match = /^hsl\(\s*([\d.]+)\s*,\s*([\d.]+)%\s*,\s*([\d.]+)%\s*\)$/.exec(colour);
  if (!match) return [0x55, 0x5b, 0x61];
  const h = Number(match[1]) / 360;
  const s = Number(match[2]) / 100;
  const l = Number(match[3]) / 100;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((v) =>
    Math.round(v * 255),
  ) as Rgb;
}

/** A 2:3 cover: the anime's colour, a soft disc and a frame. */
export function coverPng(colour: string): Buffer {
  const canvas = new Canvas(300, 450);
  canvas.gradient(rgbOf(colour), DARK);
  canvas.fill((x, y) => (x - 230) ** 2 + (y - 110) ** 2 < 70 ** 2, WHITE, 0.12);
  canvas.fill(
    (x, y) =>
      x >= 20 && x < 280 && y >= 20 && y < 430 && (x < 22 || x >= 278 || y < 22 || y >= 428),
    WHITE,
    0.35,
  );
  return canvas.png();
}

/** A 16:9 episode picture: the anime's colour with a play mark, lighter for later episodes. */
export function thumbnailPng(colour: string, episodeIndex: number): Buffer {
  const canvas = new Canvas(320, 180);
  canvas.gradient(rgbOf(colour), DARK);
  // The play mark: a triangle pointing right, around the middle.
  canvas.fill(
    (x, y) => x >= 145 && x <= 180 && Math.abs(y - 90) <= (180 - x) * (20 / 35),
    WHITE,
    0.55,
  );
  // A bar along the bottom whose length tells the episodes apart.
  const bar = 20 + ((episodeIndex * 37) % 280);
  canvas.fill((x, y) => y >= 168 && y < 172 && x >= 20 && x < bar, WHITE, 0.4);
  return canvas.png();
}
