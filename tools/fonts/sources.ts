// The app's text faces and what their subsets hold: Basic Latin, Latin-1 Supplement, Latin
// Extended-A and general punctuation (what the two languages and a customer's own input need), the
// local currencies' signs, and every character of both translation tables.
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import { englishTranslations } from '../../src/translations/en_US';
import { portugueseTranslations } from '../../src/translations/pt_BR';
import { CURRENCY_SYMBOLS } from '../../src/utils/currencySymbols';
import { sha256 } from '../icons/sources';

const root = join(__dirname, '..', '..');

export const fontsDir = join(root, 'src/assets/fonts');

/** Each face by its file name, from the font packages the app depends on. */
export const TEXT_FACES = {
  Lexend_700Bold: 'node_modules/@expo-google-fonts/lexend/700Bold/Lexend_700Bold.ttf',
  Montserrat_500Medium: 'node_modules/@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  Montserrat_700Bold: 'node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
} as const;

export type TextFace = keyof typeof TEXT_FACES;
export const FACES = Object.keys(TEXT_FACES) as TextFace[];

/** A phone draws the TrueType cut, a browser the WOFF2 one. */
export const FORMATS = ['ttf', 'woff2'] as const;

export const sourceFontPath = (face: TextFace) => join(root, TEXT_FACES[face]);
export const subsetFontPath = (face: TextFace, format: (typeof FORMATS)[number]) => join(fontsDir, `${face}.${format}`);
export const sourcesPath = join(fontsDir, 'sources.json');

const RANGES: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement
  [0x100, 0x17f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
];

const codePointsOf = (texts: readonly string[]) => texts.flatMap((text) => [...text].map((char) => char.codePointAt(0)!));

/** The characters a screen draws from the app's own texts: both tables and the currency signs. */
export function drawnCodePoints(): number[] {
  const texts = [...Object.values(englishTranslations), ...Object.values(portugueseTranslations), ...Object.values(CURRENCY_SYMBOLS)];
  return [...new Set(codePointsOf(texts).filter((code) => code >= 0x20))].sort((a, b) => a - b);
}

/** What every subset is asked to hold, in code point order. */
export function subsetCodePoints(): number[] {
  const ranges = RANGES.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));
  return [...new Set([...ranges, ...drawnCodePoints()])].sort((a, b) => a - b);
}

/** What the committed subsets were cut from and into: a change to any of it makes them stale. */
export function subsetRecord(): Record<TextFace, { source: string; codePoints: string; ttf: string; woff2: string }> {
  const codePoints = createHash('sha256').update(subsetCodePoints().join(',')).digest('hex');
  return Object.fromEntries(
    FACES.map((face) => [
      face,
      { source: sha256(sourceFontPath(face)), codePoints, ttf: sha256(subsetFontPath(face, 'ttf')), woff2: sha256(subsetFontPath(face, 'woff2')) },
    ]),
  ) as ReturnType<typeof subsetRecord>;
}
