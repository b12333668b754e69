import { Asset } from 'expo-asset';
import type * as Font from 'expo-font';

/**
 * A text face, added to the page's own font set. expo-font would declare it in its style sheet, which
 * every later load (an icon set's font) moves, replacing the faces in it with unloaded copies that
 * the browser fetches again before it draws with them: a face outside that sheet stays drawable.
 */
export async function loadTextFace(family: string, source: Font.FontSource): Promise<void> {
  const uri =
    typeof source === 'string' ? source : typeof source === 'number' ? Asset.fromModule(source).uri : (source as { uri: string }).uri;
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  document.fonts.add(face);
  await face.load();
}

/**
 * expo-font declares every face in one style sheet and moves that sheet at each load, which makes the
 * browser replace the faces declared before with fresh, unloaded ones: a screen that waited for its
 * faces would still draw its first frame while they load again. Asking the browser for them once more,
 * after the last load, makes them drawable again (their files are in its memory by then).
 */
export async function confirmFontFaces(families: readonly string[]): Promise<void> {
  await Promise.all(families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => [])));
}
