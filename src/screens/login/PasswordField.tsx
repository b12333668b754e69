import { useState } from 'react';
import { Pressable, type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { Icon } from '@/platform/icons';
import { lightColors } from '@/theme';

import { passwordFieldStyles as styles } from './styles';

export interface PasswordFieldProps extends Omit<TextInputProps, 'style' | 'secureTextEntry' | 'ref'> {
  iconSize?: number;
  iconColor?: string;
  /** The look of the box around the input and the icon. */
  style?: StyleProp<ViewStyle>;
  /** Receives the inner input once it exists, so a step can focus it. */
  getRef?: (input: TextInput | null) => void;
}

/**
 * A single-line input whose text starts hidden, with an eye icon that shows or hides it. Each field
 * keeps its own switch.
 */
export function PasswordField({ iconSize = 25, iconColor = '#222222', style, getRef, testID, ...inputProps }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[styles.box, style]}>
      <TextInput
        placeholderTextColor={lightColors.placeholder}
        {...inputProps}
        testID={testID}
        ref={getRef}
        style={styles.input}
        secureTextEntry={hidden}
        autoCorrect={false}
        multiline={false}
      />
      <Pressable
        style={styles.toggle}
        onPress={() => setHidden((value) => !value)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
        testID={testID ? `${testID}-visibility` : 'password-visibility'}
      >
        <Icon set="MaterialIcons" name={hidden ? 'visibility-off' : 'visibility'} size={iconSize} color={iconColor} />
      </Pressable>
    </View>
  );
}
