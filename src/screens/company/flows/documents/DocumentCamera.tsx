import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { DeviceCamera, type DeviceCameraHandle, requestCameraPermission } from '@/platform/camera';
import { Icon } from '@/platform/icons';

import { companyColors, companyStyles as styles, ICON_SIZE } from '../../styles/companyStyles';
import { useActions, useFields } from '../../useCompanyModel';
import { cameraFacing, type UploadKind } from './logic';

/** Shown when the customer has refused the camera: the prompt's own fixed words. */
export const CAMERA_PERMISSION_MESSAGE = 'We need your permission to use your camera';

type Permission = 'asking' | 'granted' | 'refused';

/** The camera view of the camera step, with its torch and shutter; the model takes its shots through it. */
export function DocumentCamera({ kind }: { kind: UploadKind }) {
  const { torchOn } = useFields('torchOn');
  const { setDocumentCamera, toggleTorch, takeDocumentPicture } = useActions();
  const [permission, setPermission] = useState<Permission>('asking');

  useEffect(() => {
    let current = true;
    void requestCameraPermission().then((granted) => {
      if (current) setPermission(granted ? 'granted' : 'refused');
    });
    return () => {
      current = false;
    };
  }, []);

  // The model reaches the view only while it is mounted.
  const attach = (view: DeviceCameraHandle | null) =>
    setDocumentCamera(
      view && {
        async takePicture() {
          const shot: unknown = await view.takePicture();
          if (typeof shot === 'string') return { uri: shot, width: 0, height: 0 };
          return (shot as { uri: string; width: number; height: number } | null) ?? null;
        },
      },
    );
  useEffect(() => () => setDocumentCamera(null), [setDocumentCamera]);

  if (permission === 'refused') {
    return (
      <Text style={styles.cameraNotice} testID="camera-permission-refused">
        {CAMERA_PERMISSION_MESSAGE}
      </Text>
    );
  }
  if (permission === 'asking') return null;
  return (
    <View style={styles.camera}>
      <DeviceCamera ref={attach} facing={cameraFacing(kind)} torch={torchOn} style={styles.camera} />
      <View style={styles.cameraButtons}>
        <Pressable style={styles.cameraButton} onPress={toggleTorch} accessibilityRole="button" accessibilityLabel="torch" testID="camera-torch">
          <Icon set="Ionicons" name={torchOn ? 'ios-flash' : 'ios-flash-off'} size={ICON_SIZE} color={companyColors.brand} />
        </Pressable>
        <Pressable style={styles.cameraButton} onPress={() => void takeDocumentPicture()} accessibilityRole="button" accessibilityLabel="shutter" testID="camera-shutter">
          <Icon set="Ionicons" name="ios-camera" size={ICON_SIZE} color={companyColors.brand} />
        </Pressable>
      </View>
    </View>
  );
}
