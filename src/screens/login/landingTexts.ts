// The landing's two labels, held apart from the translation tables: the tables and their lookup
// library arrive with the sign-in sheet, and the landing paints without waiting for them. A test
// keeps these equal to the tables' entries.
import { translationLocale } from '@/translations/locale';

export type LandingTextKey = 'buttonLogin' | 'buttonCreateAccount';

export const landingTexts: Record<'en_US' | 'pt_BR', Record<LandingTextKey, string>> = {
  en_US: { buttonLogin: 'LOG IN', buttonCreateAccount: 'CREATE AN ACCOUNT' },
  pt_BR: { buttonLogin: 'ENTRAR', buttonCreateAccount: 'CRIAR UMA CONTA' },
};

/** A landing label in the language texts are looked up in (English for one the app has no table of). */
export function landingText(key: LandingTextKey): string {
  const locale = translationLocale();
  return (Object.hasOwn(landingTexts, locale) ? landingTexts[locale as keyof typeof landingTexts] : landingTexts.en_US)[key];
}
