// What the operation steps share: the back arrow, the full-width step button and a line that shows
// a shimmer bar until its value is known.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';

import { controlColors, lightStyles, walletStyle } from '../styles/walletStyles';
import { useDarkMode } from '../styles/useLook';

export function BackArrow({ onPress, testID }: { onPress(): void; testID: string }) {
  const dark = useDarkMode();
  return (
    <Pressable style={lightStyles.closeButton} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel="back">
      <Icon set="AntDesign" name="arrowleft" size={30} color={controlColors(dark).closeIcon} />
    </Pressable>
  );
}

export function StepButton({ label, onPress, testID, disabled }: { label: string; onPress(): void; testID: string; disabled?: boolean }) {
  const dark = useDarkMode();
  const colors = controlColors(dark).forwardButton;
  return (
    <Pressable
      style={({ pressed }) => [
        { borderWidth: 1, borderRadius: 5, height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
        { backgroundColor: colors.fill, borderColor: colors.outline, opacity: pressed || disabled ? 0.6 : 1 },
      ]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
    >
      <Text style={[lightStyles.textButtonModal, { color: colors.label }]}>{label}</Text>
    </Pressable>
  );
}

/** A value, or a shimmer bar in its place while it is not known (null). */
export function KnownOr({ value, testID, width = 120 }: { value: ReactNode | null; testID: string; width?: number }) {
  const dark = useDarkMode();
  if (value === null) return <Shimmer width={width} height={18} testID={`${testID}-shimmer`} />;
  return (
    <Text style={walletStyle('data', dark)} testID={testID}>
      {value}
    </Text>
  );
}

/** One labelled row of a confirmation: the label above its value. */
export function DataRow({ label, children }: { label: string; children: ReactNode }) {
  const dark = useDarkMode();
  return (
    <View style={{ marginBottom: 14 }}>
      <Text style={walletStyle('titleData', dark)}>{label}</Text>
      {children}
    </View>
  );
}
