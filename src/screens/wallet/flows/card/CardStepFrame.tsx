// What every card step shares: the sheet with its back arrow at the top left, and the wide button in
// the card steps' colours.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

import { BackArrow } from '../../steps/StepParts';
import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';

export function CardStepFrame({ onBack, testID, children }: { onBack(): void; testID: string; children: ReactNode }) {
  const dark = useDarkMode();
  return (
    <View style={walletStyle('modalService', dark)} testID={testID}>
      <BackArrow onPress={onBack} testID={`${testID}-back`} />
      <ScrollView contentContainerStyle={frame.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** The card request and tracking buttons; the copy of the card's number and the activation's CONTINUE take their roles' looks. */
export function CardButton({
  label,
  onPress,
  testID,
  look = 'cardButton',
}: {
  label: string;
  onPress(): void;
  testID: string;
  look?: 'cardButton' | 'copyButton' | 'forwardButton';
}) {
  const colors = controlColors(useDarkMode())[look];
  return (
    <Pressable style={[frame.button, { backgroundColor: colors.fill, borderColor: colors.outline }]} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={[lightStyles.textButton, { color: colors.label }]}>{label}</Text>
    </Pressable>
  );
}

const frame = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 12, gap: 12 },
  button: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 20, alignItems: 'center', paddingVertical: 12, marginTop: 12 },
});
