/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { CURRENCY_SYMBOLS } from '../../src/utils/currencySymbols';
import { fontCodePoints } from '../icons/cmap';

import { drawnCodePoints, FACES, FORMATS, sourceFontPath, sourcesPath, subsetCodePoints, subsetFontPath, subsetRecord } from './sources';

const chars = (codes: Iterable<number>) => [...codes].map((code) => String.fromCodePoint(code));

// None of the faces was ever drawn with this sign: the system font draws it, as any character outside
// a face. Any other character of the app's texts that a face lacks fails below.
const NOT_IN_THE_FACES = ['₪'];

describe('the text faces in src/assets/fonts', () => {
  it('are asked to hold every currency sign and every character of both translation tables', () => {
    const asked = new Set(subsetCodePoints());
    const signs = [...Object.values(CURRENCY_SYMBOLS).join('')].map((char) => char.codePointAt(0)!);
    expect(chars([...drawnCodePoints(), ...signs].filter((code) => !asked.has(code)))).toEqual([]);
    expect(chars(drawnCodePoints())).toEqual(expect.arrayContaining(['R', '$', '€', '£', '¥', '₩', '₪', 'ç', 'ã', 'é']));
  });

  describe.each(FACES)('%s', (face) => {
    const source = fontCodePoints(readFileSync(sourceFontPath(face)));

    it('in its source font draws every character of the app\'s texts but the listed ones', () => {
      expect(chars(drawnCodePoints().filter((code) => !source.has(code)))).toEqual(NOT_IN_THE_FACES);
    });

    it.each(FORMATS)('as %s draws every character it is asked for that its source draws, and nothing else', (format) => {
      const cut = fontCodePoints(readFileSync(subsetFontPath(face, format)));
      const expected = subsetCodePoints().filter((code) => source.has(code));
      expect(chars([...cut].sort((a, b) => a - b))).toEqual(chars(expected));
    });
  });

  // Stale after a translation brings a new character, after the font packages change their files, or
  // after a subset is edited by hand, until `npm run fonts` is run again.
  it('were cut from the fonts installed now, for the characters asked for now, and not changed since', () => {
    expect(JSON.parse(readFileSync(sourcesPath, 'utf8'))).toEqual(subsetRecord());
  });
});
