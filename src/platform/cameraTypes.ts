import type { StyleProp, ViewStyle } from 'react-native';

/** A still picture the camera took: where it is, and its size in pixels. */
export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

export interface DeviceCameraHandle {
  /** A still picture at quality 0.8, in portrait; null when none could be taken. */
  takePicture(): Promise<CameraPicture | null>;
}

export interface DeviceCameraProps {
  facing: 'front' | 'back';
  torch: boolean;
  /** Given, the view reads QR codes and hands over each code's text. */
  onQrCode?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
