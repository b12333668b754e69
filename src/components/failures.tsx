// What stands in for a view that failed to draw: its error text in its place.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { translate } from '@/translations';

import { Text } from './Text';

/** A sheet's step that failed to draw: the error and the sheet's way out. */
export function StepFailure({ onBack, testID = 'step-failure' }: { onBack?: () => void; testID?: string | undefined }) {
  return (
    <View style={styles.step} testID={testID}>
      {onBack ? (
        <Pressable style={styles.back} onPress={onBack} testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel="back">
          <Icon set="AntDesign" name="arrowleft" size={30} color={GREY} />
        </Pressable>
      ) : null}
      <Text style={styles.message} testID={`${testID}-message`}>
        {translate.t('errorDisplay')}
      </Text>
    </View>
  );
}

/** A route's screen that failed to draw: the error and a way to draw it again. */
export function ScreenFailure({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.screen} testID="screen-failure">
      <Text style={styles.message} testID="screen-failure-message">
        {translate.t('errorDisplay')}
      </Text>
      <Pressable style={styles.button} onPress={onRetry} testID="screen-failure-retry" accessibilityRole="button">
        <Text style={styles.buttonLabel}>{translate.t('buttonTryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/** A QR code that cannot be drawn (a value too long for any code): a line of text in its place. */
export function QrFailure({ size, testID }: { size: number; testID: string }) {
  return (
    <View style={[styles.qr, { width: size, height: size }]} testID={`${testID}-failure`}>
      <Text style={styles.qrMessage}>{translate.t('errorDisplay')}</Text>
    </View>
  );
}

// Readable on the light and the dark look of a sheet alike.
const GREY = '#7a7a7a';

const styles = StyleSheet.create({
  step: { padding: 20, gap: 24 },
  back: { alignSelf: 'flex-start', padding: 4 },
  message: { fontSize: 16, textAlign: 'center', color: GREY },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24, backgroundColor: '#FFFFFF' },
  button: { borderWidth: 1, borderColor: '#2F994D', borderRadius: 20, paddingVertical: 12, paddingHorizontal: 32 },
  buttonLabel: { fontSize: 16, color: '#2F994D' },
  qr: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  qrMessage: { fontSize: 14, textAlign: 'center', color: '#555555' },
});
