// The back camera reading QR codes in a browser: the page's camera stream in a video element, its
// frames decoded by the browser's own barcode detector, or where there is none (Debian's Chromium)
// by jsQR, bundled with the app and fetched with this module's chunk, never from a CDN.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrCameraProps } from './qrCameraTypes';

export type { QrCameraProps } from './qrCameraTypes';

/** How often a frame is looked at; a code held in view is read within this. */
const READ_EVERY_MS = 200;

interface DetectedCode {
  rawValue: string;
}
type Detector = { detect(source: HTMLVideoElement): Promise<DetectedCode[]> };
type DetectorClass = new (options: { formats: string[] }) => Detector;

type FrameReader = (video: HTMLVideoElement) => Promise<string | null>;

async function frameReader(): Promise<FrameReader> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (typeof Native === 'function') {
    const detector = new Native({ formats: ['qr_code'] });
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
  }
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    if (!context || video.videoWidth === 0) return null;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    context.drawImage(video, 0, 0);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
  };
}

export function QrCamera({ torch, onRead, style, testID }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const read = useRef(onRead);
  useEffect(() => {
    read.current = onRead;
  }, [onRead]);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = async () => {
      try {
        const media = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (!live) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = media;
        const element = video.current;
        if (!element) return;
        element.srcObject = media;
        await element.play().catch(() => undefined);
        const readFrame = await frameReader();
        // The view may have gone while the decoder arrived: no interval may outlive it.
        if (!live) return;
        let reading = false;
        timer = setInterval(() => {
          if (reading || !live || !video.current) return;
          reading = true;
          readFrame(video.current)
            .then((text) => {
              if (live && text !== null) read.current(text);
            })
            .catch(() => undefined)
            .finally(() => {
              reading = false;
            });
        }, READ_EVERY_MS);
      } catch {
        // No camera, or the customer refused it: the view stays dark.
      }
    };
    void start();
    return () => {
      live = false;
      if (timer !== undefined) clearInterval(timer);
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, []);

  useEffect(() => {
    // Browsers that know no torch refuse the constraint; the view goes on without it.
    const [track] = stream.current?.getVideoTracks() ?? [];
    void track?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch]);

  return (
    <View style={[{ backgroundColor: '#000000', overflow: 'hidden' }, style]} testID={testID}>
      {createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: { width: '100%', height: '100%', objectFit: 'cover' } })}
    </View>
  );
}
