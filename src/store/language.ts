import { translate } from '@/translations';

interface LanguageSource {
  getState(): { settings: { language: string } };
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the translations' locale on the store's language from now on. Texts are looked up while
 * drawing, so the locale changes in the store's own dispatch, before any view redraws.
 */
export function followStoreLanguage(store: LanguageSource): () => void {
  const follow = () => {
    const { language } = store.getState().settings;
    if (translate.locale !== language) translate.locale = language;
  };
  follow();
  return store.subscribe(follow);
}
