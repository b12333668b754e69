// npm run icons: writes each icon set's subset into src/assets/icons, a glyph map and a font holding
// only the glyphs the screens name (src/platform/iconNames.ts). Run it after naming a new glyph; a
// test fails while a committed subset is stale. The fonts are cut by fontTools' subsetter (Debian:
// apt-get install fonttools, or python3-fonttools for the library alone); only this script needs
// it, not the build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

import { ICON_SETS, iconsDir, sourceDigests, sourceFontPath, sourcesPath, subsetFontPath, subsetGlyphMap, subsetMapPath } from './sources';

const SUBSETTERS = [['pyftsubset'], ['/usr/bin/python3', '-m', 'fontTools.subset'], ['python3', '-m', 'fontTools.subset']];

function subsetter(): string[] {
  const found = SUBSETTERS.find(([command, ...args]) => spawnSync(command, [...args, '--help'], { stdio: 'ignore' }).status === 0);
  if (!found) throw new Error('No fontTools subsetter found: apt-get install fonttools');
  return found;
}

function main() {
  const [command, ...args] = subsetter();
  mkdirSync(iconsDir, { recursive: true });
  for (const set of ICON_SETS) {
    const glyphs = subsetGlyphMap(set);
    writeFileSync(subsetMapPath(set), `${JSON.stringify(glyphs, null, 2)}\n`);
    const unicodes = Object.values(glyphs).map((code) => `U+${code.toString(16).toUpperCase()}`);
    const result = spawnSync(command, [...args, sourceFontPath(set), `--unicodes=${unicodes.join(',')}`, `--output-file=${subsetFontPath(set)}`], {
      stdio: 'inherit',
    });
    if (result.status !== 0) throw new Error(`The subsetter failed for ${set}`);
    console.log(`Wrote ${subsetMapPath(set)} and ${subsetFontPath(set)} (${unicodes.length} glyphs)`);
  }
  writeFileSync(sourcesPath, `${JSON.stringify(sourceDigests(), null, 2)}\n`);
}

if (require.main === module) main();
