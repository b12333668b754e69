import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { QrFailure } from './failures';
import { RenderBoundary } from './RenderBoundary';

/**
 * `value` as a QR code, `size` points square; the value is its accessible label. A value no code can
 * hold (a reply's address or payload of thousands of characters) shows a line of text in its place.
 */
export function QrCodeView({ value, size, testID }: { value: string; size: number; testID: string }) {
  return (
    <View testID={testID} accessibilityLabel={value}>
      <RenderBoundary resetKey={value} fallback={() => <QrFailure size={size} testID={testID} />}>
        <QRCode value={value} size={size} />
      </RenderBoundary>
    </View>
  );
}
