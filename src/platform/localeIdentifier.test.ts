/*
 * Checks the two ways a locale identifier is made: from the parts of a device locale, where the
 * operating system decides which region counts, and from a browser's language tag. Both must give
 * null when there is nothing to read.
 */
import { browserLocaleIdentifier, localeIdentifierFor, type LocaleParts } from './localeIdentifier';

/**
 * The two regions are separate arguments because Android rows take the third and iOS rows the
 * fourth: 'pt' with 'BR' and 'US' gives pt_BR on one and pt_US on the other.
 */
const locale = (languageTag: string, languageCode: string | null, languageRegionCode: string | null, regionCode: string | null): LocaleParts => ({
  languageTag,
  languageCode,
  languageRegionCode,
  regionCode,
});

describe('the device locale identifier', () => {
  it.each<[string, string, LocaleParts[], string | null]>([
    ['Android, language and country', 'android', [locale('pt-BR', 'pt', 'BR', 'BR')], 'pt_BR'],
    ['Android, no country', 'android', [locale('en', 'en', null, null)], 'en'],
    // A separate region picker (MIUI) does not change the locale itself.
    ['Android, region picker differs', 'android', [locale('pt-PT', 'pt', 'PT', 'BR')], 'pt_PT'],
    ['Android, only the first locale counts', 'android', [locale('en-GB', 'en', 'GB', 'GB'), locale('pt-BR', 'pt', 'BR', 'BR')], 'en_GB'],
    ['iOS, language with the region of Settings', 'ios', [locale('pt-BR', 'pt', 'BR', 'US')], 'pt_US'],
    ['iOS, same language and region', 'ios', [locale('en-US', 'en', 'US', 'US')], 'en_US'],
    ['iOS, no region setting: first preferred language', 'ios', [locale('pt-BR', null, 'BR', null)], 'pt_BR'],
    ['iOS, no language code: first preferred language', 'ios', [locale('en', null, null, 'US')], 'en'],
    ['no locale at all', 'android', [], null],
    ['no locale at all on iOS', 'ios', [], null],
  ])('%s', (_case, os, locales, expected) => {
    // Both iOS rows that fall back to the language tag have a null languageCode, and that is what
    // triggers it: a language without a region would give the language alone.
    expect(localeIdentifierFor(os, locales)).toBe(expected);
  });

  it.each([
    ['pt-BR', 'pt_BR'],
    ['en-US', 'en_US'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['', null],
    [undefined, null],
  ])('reads the browser language %p as %p', (language, expected) => {
    expect(browserLocaleIdentifier(language)).toBe(expected);
  });
});
