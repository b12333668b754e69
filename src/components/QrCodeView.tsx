import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** `value` as a QR code, `size` points square; the value is its accessible label. */
export function QrCodeView({ value, size, testID }: { value: string; size: number; testID: string }) {
  return (
    <View testID={testID} accessibilityLabel={value}>
      <QRCode value={value} size={size} />
    </View>
  );
}
