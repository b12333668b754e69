// The pictures a browser takes as WebP in place of the phone's PNG, and how they are cut.
import { join } from 'node:path';

import { sha256 } from '../icons/sources';

const root = join(__dirname, '..', '..');

/** Each picture's PNG, by its path in the app; its WebP lies beside it. */
export const WEB_PICTURES = ['src/assets/login/background.png'] as const;

/**
 * The encoder's settings. The landing's picture is smooth gradients and soft circles: at quality 90,
 * with the colours' sharper conversion, no pixel is more than a few levels off the PNG's (about 50 dB),
 * at a ninth of its bytes.
 */
export const CWEBP_ARGS = ['-quiet', '-q', '90', '-m', '6', '-sharp_yuv', '-metadata', 'none'];

export const picturePath = (png: string) => join(root, png);
export const webPicturePath = (png: string) => join(root, png.replace(/\.png$/, '.webp'));
export const sourcesPath = join(root, 'tools/webPictures/sources.json');

/** What the committed WebP files were cut from, how, and into: a change to any of it makes them stale. */
export function pictureRecord(): Record<string, { png: string; settings: string; webp: string }> {
  return Object.fromEntries(
    WEB_PICTURES.map((png) => [png, { png: sha256(picturePath(png)), settings: CWEBP_ARGS.join(' '), webp: sha256(webPicturePath(png)) }]),
  );
}
