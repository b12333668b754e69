import { I18n } from 'i18n-js';

import { englishTranslations, type TranslationKey } from './en_US';
import { portugueseTranslations } from './pt_BR';

export type TranslationLocale = 'en_US' | 'pt_BR';
export type TranslationTables = Record<TranslationLocale, Readonly<Record<string, string>>>;

// Keys are flat names, never paths. i18n-js splits keys on its separator, so it gets one that no
// key can contain.
const KEY_SEPARATOR = '\u0000';

const READABLE_MISSING = 'readable';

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

export function createTranslator(tables: TranslationTables, locale: TranslationLocale = 'en_US'): I18n {
  const i18n = new I18n(tables, {
    defaultLocale: locale,
    locale,
    // Each language stands alone: a Portuguese screen never shows an English word in its place.
    enableFallback: false,
    defaultSeparator: KEY_SEPARATOR,
  });
  // A lookup must give the customer words, never "[missing ...]" and never an exception.
  i18n.missingTranslation.register(READABLE_MISSING, (_i18n, scope) => readableKey(scope));
  i18n.missingBehavior = READABLE_MISSING;
  // Texts hold no placeholders; "%{" or "{{" in a text is meant literally.
  i18n.interpolate = (_i18n, message) => message;
  // The library walks the tables as plain objects, so "constructor" or "__proto__" would answer with
  // what every object inherits: only a table's own keys are texts.
  const lookUp = i18n.translate.bind(i18n);
  const ownText: I18n['translate'] = (scope, options) => {
    const table: object | undefined = tables[i18n.locale as TranslationLocale];
    return typeof scope === 'string' && table !== undefined && Object.hasOwn(table, scope) ? lookUp(scope, options) : readableKey(scope);
  };
  i18n.t = i18n.translate = ownText;
  return i18n;
}

export const translate = createTranslator({ en_US: englishTranslations, pt_BR: portugueseTranslations });

export const translationKeys = Object.keys(englishTranslations) as TranslationKey[];

export { englishTranslations, portugueseTranslations, type TranslationKey };
