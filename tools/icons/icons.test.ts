/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { fontCodePoints } from './cmap';
import { ICON_SETS, sourceDigests, sourceFontPath, sourcesPath, subsetFontPath, subsetGlyphMap, subsetMapPath } from './sources';

// Stale after a glyph is named or dropped in src/platform/iconNames.ts, or after the icon package
// changes its fonts, until `npm run icons` is run again.
describe('the icon subsets in src/assets/icons', () => {
  it.each(ICON_SETS)('%s: the glyph map holds every glyph the screens name, and nothing else', (set) => {
    expect(JSON.parse(readFileSync(subsetMapPath(set), 'utf8'))).toEqual(subsetGlyphMap(set));
  });

  it.each(ICON_SETS)('%s: the font draws exactly the glyph map\'s code points', (set) => {
    const map = JSON.parse(readFileSync(subsetMapPath(set), 'utf8')) as Record<string, number>;
    const points = [...fontCodePoints(readFileSync(subsetFontPath(set)))].sort((a, b) => a - b);
    expect(points).toEqual([...new Set(Object.values(map))].sort((a, b) => a - b));
  });

  it('were cut from the fonts installed now', () => {
    expect(JSON.parse(readFileSync(sourcesPath, 'utf8'))).toEqual(sourceDigests());
  });

  it.each(ICON_SETS)('%s: the installed font draws every glyph the screens name', (set) => {
    // Also a check of the cmap reader itself, on whole fonts of thousands of glyphs (formats 4 and 12).
    const points = fontCodePoints(readFileSync(sourceFontPath(set)));
    expect(points.size).toBeGreaterThan(400);
    expect(Object.values(subsetGlyphMap(set)).filter((code) => !points.has(code))).toEqual([]);
  });
});
