/*
 * Gives the first device locale as an underscore identifier, or null when reading the locales
 * throws.
 */
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { localeIdentifierFor } from './localeIdentifier';

export function deviceLocaleIdentifier(): string | null {
  try {
    return localeIdentifierFor(Platform.OS, getLocales());
  } catch {
    return null;
  }
}
