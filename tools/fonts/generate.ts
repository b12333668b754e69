// npm run fonts: cuts each text face (tools/fonts/sources.ts) into src/assets/fonts, as TrueType for a
// phone and WOFF2 for a browser, holding only the characters the app's texts and a customer's own
// input need; a character outside them draws in the system font. Run it after a translation brings a
// new character; a test fails while a committed subset is stale. Needs fontTools and Brotli (Debian:
// apt-get install fonttools python3-brotli), not the build.
import { writeFileSync } from 'node:fs';

import { subsetFont } from '../icons/subsetter';

import { FACES, FORMATS, sourceFontPath, sourcesPath, subsetCodePoints, subsetFontPath, subsetRecord } from './sources';

function main() {
  const codePoints = subsetCodePoints();
  for (const face of FACES) {
    for (const format of FORMATS) {
      subsetFont(sourceFontPath(face), codePoints, subsetFontPath(face, format));
      console.log(`Wrote ${subsetFontPath(face, format)}`);
    }
  }
  writeFileSync(sourcesPath, `${JSON.stringify(subsetRecord(), null, 2)}\n`);
}

if (require.main === module) main();
