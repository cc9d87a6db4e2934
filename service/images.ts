// Small pictures made in code, so the sample data ships no binary files.
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC-32 remainder of the byte n, worked out bit by bit here so that crc32 needs
 * only one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Bitwise operators give signed numbers, so the last shift brings the result back to an unsigned
 * one; writeUInt32BE in chunk throws on a negative value.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data, which is why the head
 * is split in two. The type must be four ASCII characters.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

type Rgb = readonly [number, number, number];

/** Encodes an RGB picture whose pixels come from `pixel(x, y)`. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  // Each row takes one filter byte and three bytes per pixel: 96 by 96 needs 289 * 96 = 27744
  // bytes. A Buffer keeps only the low eight bits of a value, so pixel must return whole numbers
  // from 0 to 255.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  // Bytes 10 to 12 stay zero: PNG's standard compression and filtering, without interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A colour from a seed number, spread over the hue circle. */
export function hueColor(seed: number, lightness = 0.55): Rgb {
  // Neighbouring seeds land far apart. Seed 1 gives hue 137.508, so c is 0.495, x about 0.144 and
  // m 0.3025, which makes [77, 203, 114].
  const h = (seed * 137.508) % 360;
  const s = 0.55;
  const c = (1 - Math.abs(2 * lightness - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/**
 * t = 0 gives a and t = 1 gives b. t is not clamped, so callers must keep it in that range.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A round head-and-shoulders figure on a coloured ground. */
export function avatarPng(seed: number, size = 96): Buffer {
  const ground = hueColor(seed, 0.6);
  const figure = hueColor(seed + 3, 0.92);
  return encodePng(size, size, (x, y) => {
    const u = x / size - 0.5;
    const v = y / size;
    const head = u * u + (v - 0.38) ** 2 < 0.03;
    // The shoulders are a circle centred below the picture, with its top cut flat at 0.7.
    const body = v > 0.7 && u * u + (v - 1.05) ** 2 < 0.14;
    return head || body ? figure : ground;
  });
}

/** A landscape: sky gradient, a sun and rolling hills. */
export function scenePng(seed: number, width = 480, height = 300): Buffer {
  const sky = hueColor(seed, 0.75);
  const horizon = hueColor(seed + 1, 0.85);
  const hill = hueColor(seed + 5, 0.4);
  const sun: Rgb = [255, 236, 170];
  const sx = 0.25 + ((seed * 0.17) % 0.5);
  return encodePng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    // The ridge stays between 0.50 and 0.74 of the height, so the sun, whose lower edge is near
    // 0.36, never touches it.
    const ridge = 0.62 + 0.08 * Math.sin(u * 6 + seed) + 0.04 * Math.sin(u * 17 + seed * 2);
    if (v > ridge) return mix(hill, [20, 30, 20], (v - ridge) * 1.5);
    // u is a fraction of the width and v of the height; scaling by the aspect ratio keeps the sun
    // round.
    if ((u - sx) ** 2 * (width / height) ** 2 + (v - 0.28) ** 2 < 0.006) return sun;
    return mix(sky, horizon, v / ridge);
  });
}

/** A book cover: a coloured board with a spine band and a title block. */
export function coverPng(seed: number, width = 240, height = 340): Buffer {
  const board = hueColor(seed, 0.45);
  const band = hueColor(seed + 2, 0.3);
  const label: Rgb = [245, 240, 228];
  return encodePng(width, height, (x, y) => {
    if (x < width * 0.08) return band;
    const inLabel = x > width * 0.2 && x < width * 0.9 && y > height * 0.2 && y < height * 0.38;
    if (inLabel) return (y - Math.floor(height * 0.25)) % 14 < 4 && x < width * 0.8 ? band : label;
    return board;
  });
}

/** A wide banner with diagonal stripes, for ads and profile covers. */
export function bannerPng(seed: number, width = 640, height = 220): Buffer {
  const a = hueColor(seed, 0.5);
  const b = hueColor(seed + 1, 0.62);
  // x + y is constant along a diagonal: (0, 0) falls in stripe 0 and gets a, (30, 20) in stripe 1
  // and gets b.
  return encodePng(width, height, (x, y) => (Math.floor((x + y) / 40) % 2 === 0 ? a : b));
}
