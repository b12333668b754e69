// The camera of the identification modal's camera step. It arrives in a chunk of its own when the
// step first opens, so it takes everything of the company wallet (looks, handlers) as properties and
// imports no company code: a module two chunks shared would be loaded before the first screen.
import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { DeviceCamera, type DeviceCameraHandle, type DeviceCameraProps, requestCameraPermission } from '@/platform/camera';
import { Icon } from '@/platform/icons';

/** Shown when the customer has refused the camera: the prompt's own fixed words. */
export const CAMERA_PERMISSION_MESSAGE = 'We need your permission to use your camera';

export interface DocumentCameraLook {
  camera: StyleProp<ViewStyle>;
  buttons: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  notice: StyleProp<TextStyle>;
  iconColor: string;
  iconSize: number;
}

export interface DocumentCameraProps {
  facing: 'front' | 'back';
  torch: boolean;
  onToggleTorch(): void;
  onShutter(): void;
  /** The mounted camera view, and null once it has gone. */
  onCamera(camera: DeviceCameraHandle | null): void;
  look: DocumentCameraLook;
  /** The button that chooses a picture where a browser shows no camera. */
  picker: DeviceCameraProps['picker'];
}

type Permission = 'asking' | 'granted' | 'refused';

export function DocumentCamera({ facing, torch, onToggleTorch, onShutter, onCamera, look, picker }: DocumentCameraProps) {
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
  useEffect(() => () => onCamera(null), [onCamera]);

  if (permission === 'refused') {
    return (
      <Text style={look.notice} testID="camera-permission-refused">
        {CAMERA_PERMISSION_MESSAGE}
      </Text>
    );
  }
  if (permission === 'asking') return null;
  return (
    <View style={look.camera}>
      <DeviceCamera ref={onCamera} facing={facing} torch={torch} style={look.camera} picker={picker} />
      <View style={look.buttons}>
        <Pressable style={look.button} onPress={onToggleTorch} accessibilityRole="button" accessibilityLabel="torch" testID="camera-torch">
          <Icon set="Ionicons" name={torch ? 'ios-flash' : 'ios-flash-off'} size={look.iconSize} color={look.iconColor} />
        </Pressable>
        <Pressable style={look.button} onPress={onShutter} accessibilityRole="button" accessibilityLabel="shutter" testID="camera-shutter">
          <Icon set="Ionicons" name="ios-camera" size={look.iconSize} color={look.iconColor} />
        </Pressable>
      </View>
    </View>
  );
}
