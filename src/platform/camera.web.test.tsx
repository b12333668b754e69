/*
 * Runs the browser camera against a replaced navigator, so each test decides whether getUserMedia
 * is there and how it answers. A stream that opens must lead to a video element and be stopped on
 * unmount, even when it arrives late. A refusal or a missing camera must lead to the file input
 * instead. Since the component changes mode in promise callbacks, the tests flush these with an
 * async act before looking at the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { DeviceCamera, type DeviceCameraHandle } from './camera.web';

const hosts = (type: string) => screen.UNSAFE_root.findAll((node) => node.type === type);

function fakeStream() {
  // Empty capabilities report no torch, so the component's torch effect leaves applyConstraints
  // alone.
  const track = { stop: jest.fn(), getCapabilities: () => ({}), applyConstraints: jest.fn(async () => undefined) };
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } };
}

function withCamera(getUserMedia: jest.Mock | undefined) {
  // Without configurable, the second call would throw, because the property could not be defined
  // again.
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices: getUserMedia ? { getUserMedia } : undefined }, configurable: true });
}

afterEach(() => withCamera(undefined));

describe('the browser camera', () => {
  it('opens the back or front camera and stops its stream when the step goes away', async () => {
    const { track, stream } = fakeStream();
    const getUserMedia = jest.fn(async () => stream);
    withCamera(getUserMedia);
    render(<DeviceCamera facing="front" torch={false} testID="camera" />);
    await act(async () => undefined);
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' }, audio: false });
    expect(hosts('video')).toHaveLength(1);
    screen.unmount();
    expect(track.stop).toHaveBeenCalled();
  });

  it('stops a stream that arrives after the step has gone', async () => {
    const { track, stream } = fakeStream();
    // Holds the resolver of the pending getUserMedia promise, letting the test deliver the stream
    // after the unmount.
    let open: (value: unknown) => void = () => undefined;
    withCamera(jest.fn(() => new Promise((resolve) => (open = resolve))));
    render(<DeviceCamera facing="back" torch={false} />);
    // At this point the component holds no stream to stop, so the cleanup can only mark it as
    // gone; the late callback must stop the track itself.
    screen.unmount();
    await act(async () => open(stream));
    expect(track.stop).toHaveBeenCalled();
  });

  it.each([
    ['a refused permission', jest.fn(async () => Promise.reject(new Error('NotAllowedError')))],
    ['a browser without a camera', undefined],
  ])('offers a file input of images after %s, and takes no shot before a picture is chosen', async (_case, getUserMedia) => {
    withCamera(getUserMedia);
    const camera = createRef<DeviceCameraHandle>();
    render(<DeviceCamera ref={camera} facing="back" torch={false} />);
    await act(async () => undefined);
    const [input] = hosts('input');
    expect(input.props).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(hosts('video')).toHaveLength(0);
    // The test renderer gives the input no DOM element, so takePicture answers null at once rather
    // than waiting for the chooser.
    expect(await camera.current?.takePicture()).toBeNull();
  });
});
