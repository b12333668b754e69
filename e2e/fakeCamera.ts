// A QR code shown to Chromium's fake camera: a Y4M clip (one still frame, repeated) of the code drawn
// black on white, written without ffmpeg, and the launch flags that put it in place of a camera.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import QRCode from 'qrcode';

const SIZE = 480;

/** Writes the clip of `text`'s QR code and gives its path. */
export function qrCodeClip(text: string, name: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + quiet * 2;
  const cell = Math.floor(SIZE / cells);
  const offset = Math.floor((SIZE - cell * cells) / 2);
  const luma = Buffer.alloc(SIZE * SIZE, 235);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(x, y)) continue;
      for (let dy = 0; dy < cell; dy++) {
        const row = offset + (y + quiet) * cell + dy;
        luma.fill(16, row * SIZE + offset + (x + quiet) * cell, row * SIZE + offset + (x + quiet + 1) * cell);
      }
    }
  }
  // 4:2:0 chroma planes at neutral grey.
  const chroma = Buffer.alloc((SIZE / 2) * (SIZE / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const path = join(tmpdir(), `talvora-${name}-${process.pid}.y4m`);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${SIZE} H${SIZE} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return path;
}

/** Chromium's flags for a camera that shows `clip` and asks nobody. */
export function fakeCameraArgs(clip: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${clip}`];
}
