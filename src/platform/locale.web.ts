/*
 * Gives the browser's language in underscore form, or null without a navigator.
 */
import { browserLocaleIdentifier } from './localeIdentifier';

export function deviceLocaleIdentifier(): string | null {
  return browserLocaleIdentifier(typeof navigator === 'undefined' ? null : navigator.language);
}
