/*
 * Renders a group of radio buttons for values of any type. The parent owns the selection: a tap
 * only calls onSelect, and the mark moves once `selected` changes.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';

import { registrationStyles as styles } from './styles';

/**
 * testID also serves as the React key, so it must be unique within a group.
 */
export interface RadioOption<T> {
  value: T;
  label: string;
  testID: string;
}

/** One group of radio buttons: the option whose value is `selected` is checked. */
export function RadioGroup<T>({ options, selected, onSelect }: { options: readonly RadioOption<T>[]; selected: T; onSelect: (value: T) => void }) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option) => {
        // Strict equality suits numbers and booleans; objects would match by reference only. If
        // nothing matches, no button is checked.
        const checked = option.value === selected;
        return (
          <Pressable
            key={option.testID}
            style={styles.radioRow}
            onPress={() => onSelect(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            accessibilityLabel={option.label}
            testID={option.testID}
          >
            <View style={styles.radioOuter}>{checked ? <View style={styles.radioInner} /> : null}</View>
            <Text style={styles.radioLabel}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
