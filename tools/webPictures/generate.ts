// npm run web-pictures: cuts each picture a browser takes as WebP (tools/webPictures/sources.ts) from its
// PNG. Run it after a picture changes; a test fails while a committed WebP is stale. Needs cwebp
// (Debian: apt-get install webp), not the build.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { picturePath, pictureRecord, sourcesPath, WEB_PICTURE_SETTINGS, WEB_PICTURES, webPicturePath } from './sources';

function main() {
  for (const png of WEB_PICTURES) {
    execFileSync('cwebp', [...WEB_PICTURE_SETTINGS[png], picturePath(png), '-o', webPicturePath(png)], { stdio: 'inherit' });
    console.log(`Wrote ${webPicturePath(png)}`);
  }
  writeFileSync(sourcesPath, `${JSON.stringify(pictureRecord(), null, 2)}\n`);
}

if (require.main === module) main();
