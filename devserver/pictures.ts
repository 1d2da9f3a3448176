// The stand-in's own pictures: team and competition badges, player and customer portraits, weather icons and
// the "no picture" image, drawn here as small PNGs so that no record needs a host outside the
// stand-in. Records name them under STAND_IN_PICTURES (the app backend at its default address);
// a stand-in listening elsewhere moves them to its own address before they leave it.
import { deflateSync } from 'node:zlib';

/** Where the fixtures and the generated records put every picture. */
export const STAND_IN_PICTURES = 'http://127.0.0.1:4010/images/';

/** The folder of the "no picture" images, the address the app's placeholder-host setting names. */
export const NO_PICTURE_FOLDER = 'placeholder';

type Rgb = [number, number, number];

const SIZE = 64;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A square RGBA canvas with the few shapes the pictures need. */
class Canvas {
  private readonly pixels = Buffer.alloc(SIZE * SIZE * 4);

  fill(inside: (x: number, y: number) => boolean, [r, g, b]: Rgb): this {
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        const at = (y * SIZE + x) * 4;
        this.pixels[at] = r;
        this.pixels[at + 1] = g;
        this.pixels[at + 2] = b;
        this.pixels[at + 3] = 255;
      }
    }
    return this;
  }

  png(): Buffer {
    const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
    for (let y = 0; y < SIZE; y++)
      this.pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
    const header = Buffer.alloc(13);
    header.writeUInt32BE(SIZE, 0);
    header.writeUInt32BE(SIZE, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const circle = (cx: number, cy: number, radius: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;

/** Two colours a name always gets, so a badge or a portrait looks the same on every visit. */
export function coloursOf(name: string): [Rgb, Rgb] {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  const hue = h % 360;
  return [hsl(hue, 0.65, 0.42), hsl((hue + 150) % 360, 0.7, 0.6)];
}

function hsl(hue: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Rgb;
}

const GREY: Rgb = [189, 189, 189];
const LIGHT: Rgb = [238, 238, 238];
const WHITE: Rgb = [255, 255, 255];

/** A round badge with a band across it. */
function badge(name: string): Buffer {
  const [main, band] = coloursOf(name);
  const disc = circle(32, 32, 30);
  return new Canvas()
    .fill(disc, main)
    .fill((x, y) => disc(x, y) && Math.abs(y - x) < 9, band)
    .fill(circle(32, 32, 7), WHITE)
    .png();
}

/** Head and shoulders in a shirt of the given colours. */
function portrait(colours: [Rgb, Rgb], background: Rgb): Buffer {
  const [shirt, trim] = colours;
  return new Canvas()
    .fill(() => true, background)
    .fill((x, y) => y > 44 && circle(32, 70, 30)(x, y), shirt)
    .fill((x, y) => y > 44 && y < 48 && circle(32, 70, 30)(x, y), trim)
    .fill(circle(32, 26, 13), [224, 172, 105])
    .png();
}

/** A sun behind a cloud, or a moon for the night icons ("03n"). */
function weatherIcon(name: string): Buffer {
  const night = name.endsWith('n');
  return new Canvas()
    .fill(circle(24, 24, 14), night ? [200, 205, 230] : [255, 193, 7])
    .fill(circle(28, 40, 12), LIGHT)
    .fill(circle(42, 36, 14), LIGHT)
    .fill((x, y) => x > 16 && x < 56 && y > 38 && y < 52, LIGHT)
    .png();
}

/**
 * The picture at a path under STAND_IN_PICTURES ("teams/rcb.png", "players/thumbs/virat-kohli.png"),
 * or undefined for a path that names no picture. Each is drawn once.
 */
export function standInPicture(path: string): Buffer | undefined {
  const m = /^([a-z]+)\/(?:(thumbs)\/)?([a-z0-9-]{1,60})\.png$/.exec(path);
  if (m === null) return undefined;
  const [, folder, , name] = m;
  const key = `${folder}/${name}`;
  let png = drawn.get(key);
  if (png !== undefined) return png;
  switch (folder) {
    case 'teams':
    case 'competitions':
      png = badge(name);
      break;
    case 'players':
    case 'avatars':
      png = portrait(coloursOf(name), LIGHT);
      break;
    case 'weather':
      png = weatherIcon(name);
      break;
    case NO_PICTURE_FOLDER:
      png = portrait([GREY, GREY], LIGHT);
      break;
    default:
      return undefined;
  }
  drawn.set(key, png);
  return png;
}

const drawn = new Map<string, Buffer>();

/** A deep copy of `value` with every picture address under STAND_IN_PICTURES moved to `base`. */
export function movePictures<T>(value: T, base: string): T {
  if (base === STAND_IN_PICTURES) return value;
  const move = (v: unknown): unknown => {
    if (typeof v === 'string')
      return v.startsWith(STAND_IN_PICTURES) ? base + v.slice(STAND_IN_PICTURES.length) : v;
    if (Array.isArray(v)) return v.map(move);
    if (typeof v === 'object' && v !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = move(x);
      return out;
    }
    return v;
  };
  return move(value) as T;
}
