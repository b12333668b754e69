/*
 * Checks the landing's own labels against the full translation tables, so an edit to one side
 * alone fails here.
 */
import { createTranslator, englishTranslations, portugueseTranslations } from '@/translations';
import { setTranslationLocale } from '@/translations/locale';

import { type LandingTextKey, landingText, landingTexts } from './landingTexts';

afterEach(() => setTranslationLocale('en_US'));

describe('landingText', () => {
  const translator = createTranslator({ en_US: englishTranslations, pt_BR: portugueseTranslations });

  it.each(['en_US', 'pt_BR'] as const)('gives what the %s table gives, in the locale texts follow', (locale) => {
    // Both locales must change together: the translator follows its own property, `landingText`
    // the shared setting.
    translator.locale = locale;
    setTranslationLocale(locale);
    for (const key of Object.keys(landingTexts.en_US) as LandingTextKey[]) {
      expect(landingText(key)).toBe(translator.t(key));
    }
  });
});
