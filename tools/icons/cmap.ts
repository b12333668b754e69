import { brotliDecompressSync } from 'node:zlib';

// The code points a TrueType or WOFF2 font maps to a glyph, read from its cmap table (formats 4 and
// 12, the two these fonts use).
export function fontCodePoints(font: Buffer): Set<number> {
  if (font.toString('latin1', 0, 4) === 'wOF2') {
    const { tables, cmap } = woff2Cmap(font);
    return cmapCodePoints(tables, cmap);
  }
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  return cmapCodePoints(font, cmap);
}

const WOFF2_HEADER_BYTES = 48;
const WOFF2_ARBITRARY_TAG = 63;
const WOFF2_CMAP_TAG = 0;
const WOFF2_GLYF_TAG = 10;
const WOFF2_LOCA_TAG = 11;

/**
 * A WOFF2 font's tables, decompressed in directory order, and where its cmap starts among them. The
 * cmap is never transformed, so it reads as in a TrueType file.
 */
function woff2Cmap(font: Buffer): { tables: Buffer; cmap: number } {
  const count = font.readUInt16BE(12);
  const compressedBytes = font.readUInt32BE(20);
  let at = WOFF2_HEADER_BYTES;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('A WOFF2 length runs past five bytes');
  };
  let offset = 0;
  let cmap = -1;
  for (let i = 0; i < count; i++) {
    const flags = font[at++];
    const tag = flags & 0x3f;
    const transform = flags >> 6;
    if (tag === WOFF2_ARBITRARY_TAG) at += 4;
    const length = base128();
    // glyf and loca are transformed unless their version is 3; any other table only with a version above 0.
    const transformed = tag === WOFF2_GLYF_TAG || tag === WOFF2_LOCA_TAG ? transform !== 3 : transform !== 0;
    const stored = transformed ? base128() : length;
    if (tag === WOFF2_CMAP_TAG) cmap = offset;
    offset += stored;
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  return { tables: brotliDecompressSync(font.subarray(at, at + compressedBytes)), cmap };
}

function cmapCodePoints(font: Buffer, cmap: number): Set<number> {
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph = rangeOffset === 0 ? (code + delta) & 0xffff : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
          if (glyph !== 0) points.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code++) points.add(code);
      }
    }
  }
  return points;
}
