import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';

/** The payment request's QR code: its enciphered hash, `size` units wide. */
export function PaymentQrCode({ value, size }: { value: string; size: number }) {
  return (
    <View testID="payment-qr" accessibilityLabel={value}>
      <QRCode value={value} size={size} />
    </View>
  );
}
