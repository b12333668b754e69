// The browser's camera for the document shots: the live camera where the browser has one and the
// customer allows it, else a file input of images whose chosen picture stands for the shot. QR codes
// are not read here. The stream stops when the view goes away.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fonts } from '@/theme';

import { type CameraPicture, type DeviceCameraHandle, type DeviceCameraProps, UnreadablePicture } from './cameraTypes';

export type { CameraPicture, DeviceCameraHandle, DeviceCameraProps } from './cameraTypes';

type Mode = 'starting' | 'stream' | 'file';

const JPEG_QUALITY = 0.8;

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * A picture drawn as a JPEG at the camera's quality, whatever it was drawn from: what goes out is
 * what the upload calls it. Null when the browser cannot draw it (no size, or a canvas it refuses
 * to read back).
 */
function jpegOf(source: CanvasImageSource, width: number, height: number): CameraPicture | null {
  if (width === 0 || height === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  try {
    context.drawImage(source, 0, 0, width, height);
    const uri = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    return uri.startsWith('data:image/jpeg') ? { uri, width, height } : null;
  } catch {
    return null;
  }
}

/** The chosen file, drawn anew as a JPEG; null when it is no picture the browser can draw. */
function readPicture(file: File): Promise<CameraPicture | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onerror = () => resolve(null);
    reader.onload = () => {
      const image = new Image();
      image.onload = () => resolve(jpegOf(image, image.naturalWidth, image.naturalHeight));
      image.onerror = () => resolve(null);
      image.src = typeof reader.result === 'string' ? reader.result : '';
    };
    reader.readAsDataURL(file);
  });
}

/** The frame the video shows now, as a JPEG; null before the first frame. */
const grabFrame = (video: HTMLVideoElement) => jpegOf(video, video.videoWidth, video.videoHeight);

/** What the file input gave: a picture, or a file that is none. */
type Chosen = CameraPicture | 'unreadable';

const shotOf = (chosen: Chosen | null): Promise<CameraPicture | null> =>
  chosen === 'unreadable' ? Promise.reject(new UnreadablePicture()) : Promise.resolve(chosen);

const fill = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const pickButton = { position: 'absolute', top: 12, left: 16, right: 16, height: 50, borderWidth: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 } as const;
const pickLabel = { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' } as const;

export const DeviceCamera = forwardRef<DeviceCameraHandle, DeviceCameraProps>(function DeviceCamera({ facing, torch, style, testID, picker }, ref) {
  const [mode, setMode] = useState<Mode>('starting');
  const [chosenUri, setChosenUri] = useState('');
  const stream = useRef<MediaStream | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const chosen = useRef<Chosen | null>(null);
  // The shot waiting for the file chooser's answer.
  const waiting = useRef<((picture: Chosen | null) => void) | null>(null);

  const answer = (picture: Chosen | null) => {
    const resolve = waiting.current;
    waiting.current = null;
    resolve?.(picture);
  };

  useEffect(() => {
    let gone = false;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') {
      setMode('file');
    } else {
      media.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false }).then(
        (opened) => {
          if (gone) {
            stopTracks(opened);
            return;
          }
          stream.current = opened;
          setMode('stream');
        },
        // No camera, or the customer said no: the file input stands in for it.
        () => {
          if (!gone) setMode('file');
        },
      );
    }
    return () => {
      gone = true;
      if (stream.current) stopTracks(stream.current);
      stream.current = null;
      answer(null);
    };
  }, [facing]);

  useEffect(() => {
    if (mode === 'stream' && video.current && stream.current) {
      video.current.srcObject = stream.current;
      video.current.play().catch(() => undefined);
    }
  }, [mode]);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    // Few browsers drive a torch; where one cannot, the switch changes nothing.
    if (track && capabilities?.torch) track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch, mode]);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onCancel = () => answer(null);
    element.addEventListener('cancel', onCancel);
    return () => element.removeEventListener('cancel', onCancel);
  }, [mode]);

  const onFileChosen = () => {
    const file = input.current?.files?.[0];
    if (!file) {
      answer(null);
      return;
    }
    void readPicture(file).then((picture) => {
      const read = picture ?? 'unreadable';
      if (waiting.current) {
        answer(read);
        return;
      }
      chosen.current = read;
      setChosenUri(picture?.uri ?? '');
    });
  };

  useImperativeHandle(ref, () => ({
    takePicture() {
      if (mode === 'stream') return Promise.resolve(video.current ? grabFrame(video.current) : null);
      if (mode !== 'file' || !input.current) return Promise.resolve(null);
      if (chosen.current) {
        const picture = chosen.current;
        chosen.current = null;
        input.current.value = '';
        setChosenUri('');
        return shotOf(picture);
      }
      answer(null);
      // Opened from the shutter's tap itself, so the browser lets the chooser show.
      const shot = new Promise<Chosen | null>((resolve) => {
        waiting.current = resolve;
      });
      input.current.value = '';
      input.current.click();
      return shot.then(shotOf);
    },
  }));

  return (
    <View style={style} testID={testID}>
      {mode === 'stream' && <video ref={video} style={fill} muted playsInline autoPlay data-testid="camera-stream" />}
      {mode === 'file' && (
        <>
          {chosenUri !== '' && <img src={chosenUri} style={fill} alt="" data-testid="camera-chosen-picture" />}
          {/* The browser's own control, in its own language and look, stays hidden: the app's button opens it. */}
          <input
            ref={input}
            type="file"
            accept="image/*"
            capture={facing === 'front' ? 'user' : 'environment'}
            onChange={onFileChosen}
            data-testid="camera-file-input"
            style={{ display: 'none' }}
          />
          {picker && (
            <Pressable
              onPress={() => input.current?.click()}
              style={[pickButton, { backgroundColor: picker.fill, borderColor: picker.outline }]}
              accessibilityRole="button"
              testID="camera-pick"
            >
              <Text style={[pickLabel, { color: picker.text }]}>{picker.label}</Text>
            </Pressable>
          )}
        </>
      )}
    </View>
  );
});

/** The browser asks for the camera itself when the view opens it; without one the file input serves. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}
