import * as Font from 'expo-font';

/** A text face, fetched through expo-font. */
export function loadTextFace(family: string, source: Font.FontSource): Promise<void> {
  return Font.loadAsync({ [family]: source });
}

/** On a phone a loaded font stays loaded: nothing to confirm. */
export async function confirmFontFaces(_families: readonly string[]): Promise<void> {}
