import { forwardRef } from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

export const DEFAULT_FONT_FAMILY = 'CODE-Bold';

const base = StyleSheet.create({ text: { fontFamily: DEFAULT_FONT_FAMILY } });

/**
 * Every text of the app: the platform has no global default font, so the default family lives here,
 * and a style that names its own family still wins.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  return <NativeText ref={ref} {...props} style={[base.text, style]} />;
});
