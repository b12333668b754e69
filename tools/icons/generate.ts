// npm run icons: writes each icon set's subset into src/assets/icons, a glyph map and a font holding
// only the glyphs the screens name (src/platform/iconNames.ts). Run it after naming a new glyph; a
// test fails while a committed subset is stale. The fonts are cut by fontTools' subsetter (Debian:
// apt-get install fonttools, or python3-fonttools for the library alone); only this script needs
// it, not the build.
import { mkdirSync, writeFileSync } from 'node:fs';

import { ICON_SETS, iconsDir, sourceDigests, sourceFontPath, sourcesPath, subsetFontPath, subsetGlyphMap, subsetMapPath } from './sources';
import { subsetFont } from './subsetter';

function main() {
  mkdirSync(iconsDir, { recursive: true });
  for (const set of ICON_SETS) {
    const glyphs = subsetGlyphMap(set);
    writeFileSync(subsetMapPath(set), `${JSON.stringify(glyphs, null, 2)}\n`);
    const codePoints = Object.values(glyphs);
    subsetFont(sourceFontPath(set), codePoints, subsetFontPath(set));
    console.log(`Wrote ${subsetMapPath(set)} and ${subsetFontPath(set)} (${codePoints.length} glyphs)`);
  }
  writeFileSync(sourcesPath, `${JSON.stringify(sourceDigests(), null, 2)}\n`);
}

if (require.main === module) main();
