// The coin pictures the demo backend serves: small PNG discs drawn here, one colour per coin, so
// the demo shows pictures without reaching any outside server. One file is broken on purpose.
import { crc32, deflateSync } from 'node:zlib';

import { BROKEN_PICTURE_SYMBOL, COINS } from './coins';

const SIZE = 64;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** An RGBA picture as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bits per channel
  header.writeUInt8(6, 9); // RGBA
  // Each row starts with filter type 0 (none).
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hue(seed: string): [number, number, number] {
  let h = 0;
  for (const char of seed) h = (h * 31 + char.charCodeAt(0)) % 360;
  // HSL with fixed saturation and lightness, to RGB.
  const c = 0.55;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = 0.25;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

/** A coloured disc with a light ring, antialiased by 4×4 supersampling. */
function discPicture(seed: string): Buffer {
  const [r, g, b] = hue(seed);
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let cover = 0;
      let ring = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const d = Math.hypot(x + (sx + 0.5) / 4 - centre, y + (sy + 0.5) / 4 - centre);
          if (d <= 30) cover++;
          if (d >= 19 && d <= 23) ring++;
        }
      }
      const at = (y * SIZE + x) * 4;
      const white = ring / 16;
      pixels[at] = Math.round(r + (255 - r) * white);
      pixels[at + 1] = Math.round(g + (255 - g) * white);
      pixels[at + 2] = Math.round(b + (255 - b) * white);
      pixels[at + 3] = Math.round((cover / 16) * 255);
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

let pictures: Map<string, Buffer> | null = null;

/** Picture files by name ("btc.png"), drawn once per process. */
export function coinPictures(): ReadonlyMap<string, Buffer> {
  if (!pictures) {
    pictures = new Map();
    for (const { symbol } of COINS) {
      const file = `${symbol.toLowerCase()}.png`;
      // The signature of a PNG and then nothing a decoder can read: the app must fall back to its
      // placeholder picture.
      const picture = symbol === BROKEN_PICTURE_SYMBOL ? Buffer.concat([discPicture(symbol).subarray(0, 8), Buffer.from('not a picture')]) : discPicture(symbol);
      pictures.set(file, picture);
    }
  }
  return pictures;
}
