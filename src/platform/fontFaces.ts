/** On a phone a loaded font stays loaded: nothing to confirm. */
export async function confirmFontFaces(_families: readonly string[]): Promise<void> {}
