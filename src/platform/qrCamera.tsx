// The back camera reading QR codes on a device: the app's camera view with its scanner on, once the
// customer has allowed the camera.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { DeviceCamera, requestCameraPermission } from './camera';
import type { QrCameraProps } from './qrCameraTypes';

export type { QrCameraProps } from './qrCameraTypes';

export function QrCamera({ torch, onRead, style, testID }: QrCameraProps) {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let live = true;
    void requestCameraPermission().then((granted) => {
      if (live) setAllowed(granted);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!allowed) return <View style={style} testID={testID} />;
  return <DeviceCamera facing="back" torch={torch} onQrCode={onRead} style={style} />;
}
