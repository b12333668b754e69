// Where each icon set of the app comes from, and what its subset holds: the glyphs the screens name
// (src/platform/iconNames.ts), under the names the installed font gives them.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphName, iconGlyphs, type IconSet } from '../../src/platform/iconNames';

const root = join(__dirname, '..', '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export const iconsDir = join(root, 'src/assets/icons');

/** The installed set's glyph map and font; FontAwesome5 draws the app's one glyph from its solid face. */
export const ICON_SOURCES: Record<IconSet, { glyphMap: string; font: string }> = {
  AntDesign: { glyphMap: 'AntDesign.json', font: 'AntDesign.ttf' },
  Ionicons: { glyphMap: 'Ionicons.json', font: 'Ionicons.ttf' },
  MaterialCommunityIcons: { glyphMap: 'MaterialCommunityIcons.json', font: 'MaterialCommunityIcons.ttf' },
  MaterialIcons: { glyphMap: 'MaterialIcons.json', font: 'MaterialIcons.ttf' },
  FontAwesome5: { glyphMap: 'FontAwesome5Free.json', font: 'FontAwesome5_Solid.ttf' },
};

export const ICON_SETS = Object.keys(ICON_SOURCES) as IconSet[];

export const sourceFontPath = (set: IconSet) => join(vendor, 'Fonts', ICON_SOURCES[set].font);
export const subsetMapPath = (set: IconSet) => join(iconsDir, `${set}.json`);
export const subsetFontPath = (set: IconSet) => join(iconsDir, `${set}.ttf`);
/** The source fonts' digests, so a package update that redraws a glyph makes the subsets stale. */
export const sourcesPath = join(iconsDir, 'sources.json');

export const sha256 = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The subset's glyph map: each named glyph's code point, by the font's name for it, in name order. */
export function subsetGlyphMap(set: IconSet): Record<string, number> {
  const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps', ICON_SOURCES[set].glyphMap), 'utf8')) as Record<string, number>;
  const names = [...new Set(iconGlyphs[set].map((name) => glyphName(set, name)))].sort();
  return Object.fromEntries(
    names.map((name) => {
      if (typeof full[name] !== 'number') throw new Error(`${set} has no glyph "${name}"`);
      return [name, full[name]];
    }),
  );
}

export function sourceDigests(): Record<IconSet, string> {
  return Object.fromEntries(ICON_SETS.map((set) => [set, sha256(sourceFontPath(set))])) as Record<IconSet, string>;
}
