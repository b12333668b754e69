import { setTranslationLocale } from '@/translations/locale';

interface LanguageSource {
  getState(): { settings: { language: string } };
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the translations' locale on the store's language from now on. Texts are looked up while
 * drawing, so the locale changes in the store's own dispatch, before any view redraws.
 */
export function followStoreLanguage(store: LanguageSource): () => void {
  const follow = () => setTranslationLocale(store.getState().settings.language);
  follow();
  return store.subscribe(follow);
}
