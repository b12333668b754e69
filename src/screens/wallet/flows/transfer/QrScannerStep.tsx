// The QR scanner of the transfer's address and the card's activation code: the back camera with a
// scan frame, the torch and a hint; a read hands its text to `onQrRead`.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { QrCamera } from '@/platform/qrCamera';
import { translate } from '@/translations';

import { BackArrow } from '../../steps/StepParts';
import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';

/**
 * Side of the square scan frame. The sweep of the line is computed from it too, so both change
 * together.
 */
const FRAME = 250;
const SWEEP_MS = 2500;

function ScanLine({ color }: { color: string }) {
  // The initialiser function runs once, so the same animated value lives through every redraw. A
  // new one per render would restart the effect below and send the line back to the top.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // `top` is a layout property, which the native driver cannot animate, so the sweep runs on the
    // JavaScript side. Each loop starts again from 0: the line jumps back up instead of travelling
    // back.
    const sweep = Animated.loop(Animated.timing(position, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }));
    sweep.start();
    // Without the stop the endless loop would outlive the scanner.
    return () => sweep.stop();
  }, [position]);
  // The 2 taken off is the line's own height. Halfway through a sweep, at 1.25 s, `top` is 0.5 ×
  // 248 = 124.
  const top = position.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME - 2] });
  return <Animated.View style={{ position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: color, top }} />;
}

/**
 * The overlay over the camera is `box-none`: it takes no touches itself, but the torch button
 * inside it does. The back arrow and a successful read both lead to the step that opened the
 * scanner, chosen in the model by `action`.
 */
export function QrScannerStep() {
  const dark = useDarkMode();
  const { torchOn } = useFields('torchOn');
  const { closeQrScanner, onQrRead, toggleTorch } = useActions();
  const colors = controlColors(dark);
  return (
    <View style={walletStyle('modalScannerQRCode', dark)} testID="qr-scanner-step">
      <BackArrow onPress={closeQrScanner} testID="qr-scanner-back" />
      <View style={{ flex: 1 }}>
        <QrCamera torch={torchOn} onRead={onQrRead} style={StyleSheet.absoluteFill} testID="qr-camera" />
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]} pointerEvents="box-none">
          <View style={{ width: FRAME, height: FRAME, borderWidth: 2, borderColor: colors.scannerFrame }} testID="qr-scanner-frame">
            <ScanLine color={colors.scannerFrame} />
          </View>
          <Pressable onPress={toggleTorch} style={{ marginTop: 20, padding: 10 }} testID="qr-scanner-torch" accessibilityRole="button" accessibilityLabel="torch">
            <Icon set="Ionicons" name={torchOn ? 'ios-flash' : 'ios-flash-off'} size={30} color={colors.onHeader} />
          </Pressable>
          <Text style={lightStyles.textScannerQRCode}>{translate.t('descriptionQRScanner')}</Text>
        </View>
      </View>
    </View>
  );
}
