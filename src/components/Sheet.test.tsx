import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';

import { Sheet } from './Sheet';
import { Text } from './Text';

function Shown({ visible }: { visible: boolean }) {
  return (
    <Sheet visible={visible} from="right" duration={600} testID="sheet">
      <Text testID="content">inside</Text>
    </Sheet>
  );
}

// Under Jest the native driver is a stand-in that ends every animation 16 ms after it starts.
const settle = () => act(() => jest.advanceTimersByTime(20));
const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };

/** The content stays mounted; while the sheet moves it is not seen. */
function contentShown(): boolean {
  expect(screen.getByTestId('content')).toBeTruthy();
  return StyleSheet.flatten(screen.getByTestId('sheet-content').props.style).opacity !== 0;
}

describe('Sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    nativeAnimated.startAnimatingNode.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('moves on the native driver for its duration, its content hidden while it moves', () => {
    const view = render(<Shown visible={false} />);
    expect(screen.queryByTestId('sheet')).toBeNull();

    view.rerender(<Shown visible />);
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(contentShown()).toBe(false);
    // One animated value drives both the slide and the fade: 600 ms of frames at 60 a second.
    const [, , config] = nativeAnimated.startAnimatingNode.mock.calls[0] as [number, number, { type: string; frames: number[] }];
    expect(config.type).toBe('frames');
    expect(config.frames).toHaveLength(37);
    settle();
    expect(contentShown()).toBe(true);

    view.rerender(<Shown visible={false} />);
    // The content hides at once; the sheet and its backdrop stay until they have moved out.
    expect(contentShown()).toBe(false);
    expect(screen.getByTestId('sheet-backdrop')).toBeTruthy();
    settle();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('asked back while leaving, stays open and shows its content once it has arrived again', () => {
    const view = render(<Shown visible />);
    settle();
    view.rerender(<Shown visible={false} />);
    view.rerender(<Shown visible />);
    // The cut-short slide out must not close the sheet that was asked back.
    settle();
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(contentShown()).toBe(true);
  });

  it('gone mid-slide, hears nothing more from its animation', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Shown visible />);
    view.unmount();
    settle();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
