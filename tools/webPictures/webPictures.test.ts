/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { picturePath, pictureRecord, sourcesPath, WEB_PICTURES, webPicturePath } from './sources';

const pngSize = (file: Buffer) => ({ width: file.readUInt32BE(16), height: file.readUInt32BE(20) });

/** A WebP's size: from a lossy one's VP8 key frame header, or a lossless one's VP8L header. */
function webpSize(file: Buffer) {
  expect(file.toString('latin1', 0, 4)).toBe('RIFF');
  const chunk = file.toString('latin1', 8, 16);
  if (chunk === 'WEBPVP8L') {
    expect(file[20]).toBe(0x2f);
    const bits = file.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  expect(chunk).toBe('WEBPVP8 ');
  expect([...file.subarray(23, 26)]).toEqual([0x9d, 0x01, 0x2a]);
  return { width: file.readUInt16LE(26) & 0x3fff, height: file.readUInt16LE(28) & 0x3fff };
}

describe('the pictures a browser takes as WebP', () => {
  it.each(WEB_PICTURES)('%s: the WebP has the PNG\'s size, drawn the same in the same frame', (png) => {
    expect(webpSize(readFileSync(webPicturePath(png)))).toEqual(pngSize(readFileSync(picturePath(png))));
  });

  // Stale after a PNG or the encoder's settings change, or after a WebP is edited by hand, until
  // `npm run web-pictures` is run again.
  it('were cut from the PNGs there are now, with the settings asked for now, and not changed since', () => {
    expect(JSON.parse(readFileSync(sourcesPath, 'utf8'))).toEqual(pictureRecord());
  });
});
