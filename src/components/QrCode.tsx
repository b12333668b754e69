// A QR code drawing, `size` units wide. Both wallets load it on demand (`lazyComponent`), from this
// one module, so its vector library travels in one chunk of its own.
import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';

export function QrCode({ value, size, testID }: { value: string; size: number; testID: string }) {
  return (
    <View testID={testID} accessibilityLabel={value}>
      <QRCode value={value} size={size} />
    </View>
  );
}
