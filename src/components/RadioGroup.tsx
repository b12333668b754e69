/*
 * Draws a column of radio rows and keeps no state of its own. A press passes the row's value to
 * `onSelect`, and the mark moves only once the parent renders again with that value as `selected`.
 * Pressing the checked row calls `onSelect` too.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { lightColors } from '@/theme';

export interface RadioOption<T> {
  value: T;
  label: string;
  /**
   * Also the row's React key, so it must be unique within the group.
   */
  testID: string;
}

export interface RadioColors {
  /**
   * Colours both the outer ring and the inner dot.
   */
  mark: string;
  label: string;
}

const styles = StyleSheet.create({
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radioOuter: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  radioInner: { width: 12, height: 12, borderRadius: 6 },
  radioLabel: { fontSize: 18 },
});

const DEFAULT_COLORS: RadioColors = { mark: lightColors.primary, label: lightColors.text };

/** One group of radio buttons: the option whose value is `selected` is checked, so checking one unchecks the other. */
export function RadioGroup<T>({
  options,
  selected,
  onSelect,
  colors = DEFAULT_COLORS,
}: {
  options: readonly RadioOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
  colors?: RadioColors;
}) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option) => {
        // Strict equality: object values match only by reference, options sharing a value are
        // checked together, and a `selected` that matches none leaves every row unchecked.
        const checked = option.value === selected;
        return (
          <Pressable
            key={option.testID}
            style={styles.radioRow}
            onPress={() => onSelect(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={option.label}
            testID={option.testID}
          >
            <View style={[styles.radioOuter, { borderColor: colors.mark }]}>{checked ? <View style={[styles.radioInner, { backgroundColor: colors.mark }]} /> : null}</View>
            <Text style={[styles.radioLabel, { color: colors.label }]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
