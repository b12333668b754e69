import { StyleSheet } from 'react-native';

import { lightColors as colors } from '@/theme';

/** Looks of the registration's own controls: keypad steps and multi-line input. */
export const registrationStyles = StyleSheet.create({
  // The keypad sheets keep no inner margin below their header: title, dots and keys span the sheet.
  keypadBody: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  keypadTitle: { fontSize: 20, color: colors.text, textAlign: 'center', marginBottom: 28 },
  pinTitle: { fontSize: 22 },
  keypadMessageLine: { minHeight: 24, marginTop: 20, alignItems: 'center' },
  keypadError: { fontSize: 16, color: colors.keypadError, textAlign: 'center' },
  keypadProgress: { fontSize: 16, color: colors.text, textAlign: 'center' },
  multiline: { height: 96, paddingTop: 12, textAlignVertical: 'top' },
});
