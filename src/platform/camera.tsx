import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Alert, Platform } from 'react-native';

import type { DeviceCameraHandle, DeviceCameraProps } from './cameraTypes';

export type { CameraPicture, DeviceCameraHandle, DeviceCameraProps } from './cameraTypes';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * In the browser QR codes are read only where the browser has its own barcode detector: the
 * library's fallback would fetch its decoder from a CDN at run time.
 */
function canReadQrCodes(): boolean {
  return Platform.OS !== 'web' || typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';
}

export const DeviceCamera = forwardRef<DeviceCameraHandle, DeviceCameraProps>(function DeviceCamera(
  { facing, torch, onQrCode, style, testID },
  ref,
) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      try {
        // The app is held upright, so the shot comes out in portrait.
        const picture = await camera.current?.takePictureAsync({ quality: 0.8, base64: true, exif: false, shutterSound: false });
        // The Base64 copy is not kept: the upload sends the file itself.
        return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
      } catch {
        return null;
      }
    },
  }));
  const scanning = onQrCode !== undefined && canReadQrCodes();
  const onScanned = useCallback((result: BarcodeScanningResult) => onQrCode?.(result.data), [onQrCode]);
  return (
    <CameraView
      ref={camera}
      style={style}
      testID={testID}
      facing={facing}
      enableTorch={torch}
      mute
      mode="picture"
      barcodeScannerSettings={scanning ? QR_ONLY : undefined}
      onBarcodeScanned={scanning ? onScanned : undefined}
    />
  );
});

/** Asks the customer first, with the app's own words, before the system's permission prompt. */
function confirmCameraUse(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      'Permission to use camera',
      'We need your permission to use your camera',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Ok', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** True when the camera may be used; asks for the permission when it has not been decided yet. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    // The browser puts up its own prompt, and react-native-web's Alert shows nothing to answer.
    if (Platform.OS !== 'web' && !(await confirmCameraUse())) return false;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
