import * as Font from 'expo-font';

import { confirmFontFaces, loadTextFace } from './fontFaces';
import { fontFiles } from './fontFiles';

/**
 * The text families the styles name; 'CODE-Bold' is the default of every text. Each face holds the
 * Latin letters, punctuation and currency signs the app's texts and a customer's typing need (npm
 * run fonts); any other character draws in the system font.
 */
export const fontFamilies = fontFiles;

export type FontFamily = keyof typeof fontFamilies;

/** A font face by its family name and where its file is, as expo-font takes it. */
export type FontFaces = Record<string, Font.FontSource>;

const loads = new Map<string, Promise<void>>();

/**
 * Resolves once every face given can be drawn with. Each face is fetched once for the whole app, however
 * many screens ask for it. A face that fails to load does not hold a screen back: its texts then fall
 * back to the system font, and a later call tries that face again.
 */
export async function loadFontFaces(faces: FontFaces): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(([family, source]) => {
      let load = loads.get(family);
      if (!load) {
        load = (isTextFamily(family) ? loadTextFace(family, source) : Font.loadAsync({ [family]: source })).catch(() => {
          loads.delete(family);
        });
        loads.set(family, load);
      }
      return load;
    }),
  );
  // The icon sets' faces live in expo-font's style sheet: see confirmFontFaces.
  await confirmFontFaces(Object.keys(faces).filter((family) => !isTextFamily(family)));
}

const isTextFamily = (family: string): family is FontFamily => Object.hasOwn(fontFamilies, family);

export function textFontFaces(families: readonly FontFamily[]): FontFaces {
  return Object.fromEntries(families.map((family) => [family, fontFamilies[family]]));
}

/**
 * Starts fetching every text font without waiting for any: the first screen draws no text, and each
 * later screen waits only for the faces it draws with, which are by then usually here.
 */
export function loadTextFontsInBackground(): void {
  void loadFontFaces(fontFamilies);
}
