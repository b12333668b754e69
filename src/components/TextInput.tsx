import { forwardRef } from 'react';
import { TextInput as NativeTextInput, StyleSheet, type TextInputProps } from 'react-native';

import { DEFAULT_FONT_FAMILY } from './Text';

const base = StyleSheet.create({ input: { fontFamily: DEFAULT_FONT_FAMILY } });

/**
 * A text input in the app's default face: an input takes no face from the texts around it (a browser
 * would draw it in its own), and a style that names its own family still wins.
 */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput({ style, ...props }, ref) {
  return <NativeTextInput ref={ref} {...props} style={[base.input, style]} />;
});
