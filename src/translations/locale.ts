// The language texts are looked up in, kept apart from the tables so the root can follow the store's
// language without pulling both tables into the first screen's bundle: the lookup loads with the
// first screen that draws a text and starts from whatever was set before.
type Listener = (locale: string) => void;

let current = 'en_US';
const listeners = new Set<Listener>();

export function setTranslationLocale(locale: string): void {
  current = locale;
  for (const listener of listeners) listener(locale);
}

export function translationLocale(): string {
  return current;
}

export function onTranslationLocale(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
