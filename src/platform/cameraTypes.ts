import type { StyleProp, ViewStyle } from 'react-native';

/** A still picture the camera took: where it is, and its size in pixels. */
export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

export interface DeviceCameraHandle {
  /**
   * A still picture at quality 0.8, in portrait, as a JPEG; null when none could be taken. Rejects
   * with `UnreadablePicture` when the file chosen in its place is no picture.
   */
  takePicture(): Promise<CameraPicture | null>;
}

/** The file chosen to stand for a shot cannot be drawn as a picture; nothing of it is sent. */
export class UnreadablePicture extends Error {
  override name = 'UnreadablePicture';
  constructor() {
    super('The chosen file is not a picture');
  }
}

export interface DeviceCameraProps {
  facing: 'front' | 'back';
  torch: boolean;
  /** Given, the view reads QR codes and hands over each code's text. */
  onQrCode?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Where a browser shows no camera and a chosen picture stands for the shot: the label, in the
   * screen's language, and the colours of the button that opens the chooser. A device never shows it.
   */
  picker?: { label: string; fill: string; text: string; outline: string };
}
