// The pictures a browser takes as WebP in place of the phone's PNG, and how they are cut.
import { join } from 'node:path';

import { sha256 } from '../icons/sources';

const root = join(__dirname, '..', '..');

/**
 * Each picture's PNG, by its path in the app, with the encoder's settings; its WebP lies beside it.
 * The landing's picture is smooth gradients and soft circles: at quality 90, with the colours'
 * sharper conversion, no pixel is more than a few levels off the PNG's (about 50 dB), at a ninth of
 * its bytes. The logo is flat colour with sharp, transparent edges: lossless, every pixel the PNG's,
 * at under half its bytes.
 */
export const WEB_PICTURE_SETTINGS = {
  'src/assets/login/background.png': ['-quiet', '-q', '90', '-m', '6', '-sharp_yuv', '-metadata', 'none'],
  'src/assets/logotipo.png': ['-quiet', '-lossless', '-z', '9', '-metadata', 'none'],
} as const;

export type WebPicture = keyof typeof WEB_PICTURE_SETTINGS;

export const WEB_PICTURES = Object.keys(WEB_PICTURE_SETTINGS) as WebPicture[];

export const picturePath = (png: string) => join(root, png);
export const webPicturePath = (png: string) => join(root, png.replace(/\.png$/, '.webp'));
export const sourcesPath = join(root, 'tools/webPictures/sources.json');

/** What the committed WebP files were cut from, how, and into: a change to any of it makes them stale. */
export function pictureRecord(): Record<string, { png: string; settings: string; webp: string }> {
  return Object.fromEntries(
    WEB_PICTURES.map((png) => [png, { png: sha256(picturePath(png)), settings: WEB_PICTURE_SETTINGS[png].join(' '), webp: sha256(webPicturePath(png)) }]),
  );
}
