import { StyleSheet } from 'react-native';

import { lightColors as colors } from '@/theme';

/** Looks of the registration's own controls: keypad steps and multi-line input. */
export const registrationStyles = StyleSheet.create({
  // The keypad sheets keep no inner margin below their header: title, dots and keys span the sheet.
  keypadBody: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  keypadTitle: { fontSize: 20, color: colors.text, textAlign: 'center', marginBottom: 28 },
  pinTitle: { fontSize: 22 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: colors.primary, marginHorizontal: 10 },
  dotFilled: { backgroundColor: colors.primary },
  keypadMessageLine: { minHeight: 24, marginTop: 20, alignItems: 'center' },
  keypadError: { fontSize: 16, color: colors.keypadError, textAlign: 'center' },
  keypadProgress: { fontSize: 16, color: colors.text, textAlign: 'center' },
  keypadRow: { flexDirection: 'row', justifyContent: 'space-around' },
  key: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  keyLabel: { fontSize: 28, color: colors.text },
  multiline: { height: 96, paddingTop: 12, textAlignVertical: 'top' },
});
