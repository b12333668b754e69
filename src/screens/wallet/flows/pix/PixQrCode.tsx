import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** The service's PIX key as a QR code, `size` points square. */
export function PixQrCode({ value, size }: { value: string; size: number }) {
  return (
    <View testID="pix-qr" accessibilityLabel={value}>
      <QRCode value={value} size={size} />
    </View>
  );
}
