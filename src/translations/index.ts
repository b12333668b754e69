import { englishTranslations, type TranslationKey } from './en_US';
import { onTranslationLocale, translationLocale } from './locale';
import { portugueseTranslations } from './pt_BR';
import { untabledTexts } from './untabled';

export type TranslationLocale = 'en_US' | 'pt_BR';
export type TranslationTables = Record<TranslationLocale, Readonly<Record<string, string>>>;

/** Turns a key such as `statusWithoutEth` into "Status without eth" for a text that has no entry. */
export function readableKey(key: unknown): string {
  const name = Array.isArray(key) ? key.join(' ') : String(key ?? '');
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_\s]+/g, ' ')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The lookup every screen reads its texts through. */
export interface Translator {
  /** `en_US` or `pt_BR`; any other locale has no table, and every text reads as its key's words. */
  locale: string;
  t(key: unknown): string;
}

/**
 * A plain lookup in flat tables: texts hold no placeholders and no plural forms, and each language
 * stands alone (a Portuguese screen never shows an English word in its place). Only a table's own
 * keys are texts, so "constructor" or "__proto__" read as words like any other missing key.
 */
export function createTranslator(tables: TranslationTables, locale: TranslationLocale = 'en_US'): Translator {
  const translator: Translator = {
    locale,
    t(key) {
      const table: Readonly<Record<string, string>> | undefined = Object.hasOwn(tables, translator.locale)
        ? tables[translator.locale as TranslationLocale]
        : undefined;
      return typeof key === 'string' && table !== undefined && Object.hasOwn(table, key) ? table[key] : readableKey(key);
    },
  };
  return translator;
}

export const translate = createTranslator({
  en_US: { ...englishTranslations, ...untabledTexts.en_US },
  pt_BR: { ...portugueseTranslations, ...untabledTexts.pt_BR },
});
translate.locale = translationLocale();
onTranslationLocale((locale) => {
  translate.locale = locale;
});

export const translationKeys = Object.keys(englishTranslations) as TranslationKey[];

export { englishTranslations, portugueseTranslations, type TranslationKey };
