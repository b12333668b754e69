/**
 * expo-font declares every face in one style sheet and moves that sheet at each load, which makes the
 * browser replace the faces declared before with fresh, unloaded ones: a screen that waited for its
 * faces would still draw its first frame while they load again. Asking the browser for them once more,
 * after the last load, makes them drawable again (their files are in its memory by then).
 */
export async function confirmFontFaces(families: readonly string[]): Promise<void> {
  await Promise.all(families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => [])));
}
