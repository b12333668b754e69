// The four-digit keypad and its dots, shared by the registration's code and PIN steps and the
// wallet's PIN step: a key hands its digit, or "back", to the step's handler.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { lightColors } from '@/theme';

const rows: readonly (readonly (string | null)[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'back'],
];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  key: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  keyLabel: { fontSize: 28 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, marginHorizontal: 10 },
});

export interface PinPadColors {
  /** The digits. */
  text: string;
  /** The delete key. */
  muted: string;
  /** The dots' ring and fill. */
  dot: string;
}

const defaultColors: PinPadColors = { text: lightColors.text, muted: lightColors.muted, dot: lightColors.primary };

export function PinPad({ onKey, testID, colors = defaultColors }: { onKey: (key: string) => void; testID: string; colors?: PinPadColors }) {
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((key, column) =>
            key === null ? (
              <View key={`blank-${column}`} style={styles.key} />
            ) : (
              <Pressable
                key={key}
                style={styles.key}
                onPress={() => onKey(key)}
                accessibilityRole="button"
                accessibilityLabel={key === 'back' ? 'Delete' : key}
                testID={`${testID}-${key}`}
              >
                {key === 'back' ? (
                  <Icon set="MaterialIcons" name="backspace" size={28} color={colors.muted} />
                ) : (
                  <Text style={[styles.keyLabel, { color: colors.text }]}>{key}</Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/** As many of the four dots filled as digits were typed. */
export function PinDots({ filled, testID, color = defaultColors.dot }: { filled: number; testID: string; color?: string }) {
  return (
    <View style={styles.dots} testID={testID} accessibilityLabel={`${filled} of 4`}>
      {[0, 1, 2, 3].map((position) => (
        <View
          key={position}
          style={[styles.dot, { borderColor: color }, position < filled && { backgroundColor: color }]}
          testID={position < filled ? `${testID}-filled` : `${testID}-empty`}
        />
      ))}
    </View>
  );
}
