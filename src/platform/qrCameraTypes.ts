import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraProps {
  /** The torch is on while set, where the device has one. */
  torch: boolean;
  /** Each QR code read, as its text exactly as read; a code stays in view for many reads. */
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
