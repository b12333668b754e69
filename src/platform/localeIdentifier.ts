/** The parts of a device locale the identifier is made of (as expo-localization reports them). */
export interface LocaleParts {
  languageTag: string;
  languageCode: string | null;
  /** The region of the locale itself (Android's Locale country). */
  languageRegionCode: string | null;
  /** The region chosen in the device settings (on iOS independent of the language). */
  regionCode: string | null;
}

function underscored(tag: string | null | undefined): string | null {
  const text = (tag ?? '').trim();
  return text.length > 0 ? text.replace(/-/g, '_') : null;
}

function joined(language: string | null, region: string | null): string | null {
  if (!language) return null;
  return region ? `${language}_${region}` : language;
}

/**
 * The device's locale identifier in the underscore form the app's locale table uses ('pt_BR', 'en').
 * Android: the platform locale as Java names it, language and the locale's own country. iOS: the
 * device's locale setting, which joins the preferred language with the region chosen in Settings
 * (so Portuguese on a phone set to the United States reads 'pt_US'); when that is unknown, the first
 * preferred language.
 */
export function localeIdentifierFor(os: string, locales: readonly LocaleParts[]): string | null {
  const first = locales[0];
  if (!first) return null;
  if (os === 'ios') return joined(first.languageCode, first.regionCode) ?? underscored(first.languageTag);
  return joined(first.languageCode, first.languageRegionCode);
}

/** The browser's language ('pt-BR') in the same underscore form ('pt_BR'). */
export function browserLocaleIdentifier(language: string | null | undefined): string | null {
  return underscored(language);
}
