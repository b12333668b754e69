// What every card step shares: the sheet with its back arrow at the top left.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackArrow } from '../../steps/StepParts';
import { walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';

/**
 * The arrow sits outside the scroll view, so it stays in reach however long the content is. With
 * `handled`, a tap on a button while the keyboard is open presses it at once instead of only
 * closing the keyboard.
 */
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

const frame = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 12, gap: 12 },
});
