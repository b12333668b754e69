/*
 * Drives the browser control with hand-made pointer and touch events and counts the calls to
 * onRefresh. Each drag is a press and a release, with no moves between, since the control only
 * compares where the two happened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PullToRefresh } from './pullToRefresh.web';

// Stand-ins for the DOM nodes a browser hands the handlers: a list scrolled or not, inside the control.
const box = { scrollTop: 0, parentElement: null };
/**
 * The parent link lets the control walk up from the pressed list to its own box, looking for a
 * scrolled element.
 */
const list = (scrollTop: number) => ({ scrollTop, parentElement: box });
const mouse = (clientY: number, target = list(0)) => ({ nativeEvent: { clientY, pointerType: 'mouse', button: 0, target, currentTarget: box } });

function drag(from: number, to: number, target = list(0)) {
  const control = screen.getByTestId('pull');
  fireEvent(control, 'pointerDown', mouse(from, target));
  fireEvent(control, 'pointerUp', mouse(to, target));
}

describe('the browser pull-to-refresh', () => {
  it('refreshes on a long enough drag from the top, and shows the indicator only while refreshing', () => {
    const onRefresh = jest.fn();
    const view = (refreshing: boolean) => (
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} color="#0F5F54" testID="pull">
        <Text>list</Text>
      </PullToRefresh>
    );
    render(view(false));
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    // Travels 40, short of the 80 needed.
    drag(10, 50);
    // Travels 190, but starts on a list scrolled by 30, so the pull never begins.
    drag(10, 200, list(30));
    expect(onRefresh).not.toHaveBeenCalled();
    // Travels 85 from the top: the one drag here that counts.
    drag(10, 95);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    screen.rerender(view(true));
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    // Long enough, but a refresh is already running, so the count stays at one.
    drag(10, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('takes a touch pull from touch events, not the pointer events the browser cancels', () => {
    const onRefresh = jest.fn();
    render(<PullToRefresh refreshing={false} onRefresh={onRefresh} color="#0F5F54" testID="pull" />);
    const control = screen.getByTestId('pull');
    const target = list(0);
    fireEvent(control, 'pointerDown', { nativeEvent: { clientY: 0, pointerType: 'touch', button: 0, target, currentTarget: box } });
    fireEvent(control, 'pointerUp', { nativeEvent: { clientY: 300, pointerType: 'touch', button: 0, target, currentTarget: box } });
    expect(onRefresh).not.toHaveBeenCalled();
    // The same kind of pull as touch events. The finger has left by touchEnd, so its last position
    // is in changedTouches and touches is empty.
    fireEvent(control, 'touchStart', { nativeEvent: { touches: [{ clientY: 0 }], changedTouches: [{ clientY: 0 }], target, currentTarget: box } });
    fireEvent(control, 'touchEnd', { nativeEvent: { touches: [], changedTouches: [{ clientY: 120 }], target, currentTarget: box } });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
