import { StyleSheet } from 'react-native';

import { lightColors as colors } from '@/theme';

/** Looks of the registration's own controls: keypad steps, radio buttons, multi-line input. */
export const registrationStyles = StyleSheet.create({
  // The keypad sheets keep no inner margin below their header: title, dots and keys span the sheet.
  keypadBody: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  keypadTitle: { fontSize: 20, color: colors.text, textAlign: 'center', marginBottom: 28 },
  pinTitle: { fontSize: 22 },
  keypadMessageLine: { minHeight: 24, marginTop: 20, alignItems: 'center' },
  keypadError: { fontSize: 16, color: colors.keypadError, textAlign: 'center' },
  keypadProgress: { fontSize: 16, color: colors.text, textAlign: 'center' },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radioOuter: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radioInner: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primary },
  radioLabel: { fontSize: 18, color: colors.text },
  multiline: { height: 96, paddingTop: 12, textAlignVertical: 'top' },
});
