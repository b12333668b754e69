/*
 * Drives a child that throws on demand through the two places that catch it, a sheet's step and a
 * guarded route screen. The module-level flag decides whether the child throws, and it is read at
 * render time, so flipping it shows nothing until something draws the child again. The sheet
 * recovers through a new step key, the route screen through its retry button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './Text';

import { translate } from '@/translations';

import { guardedScreen } from './guardedScreen';
import { Sheet } from './Sheet';

let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error('A field of the wrong kind');
  return <Text testID="drawn">{label}</Text>;
}

beforeAll(() => {
  // The failure messages are compared as English text.
  translate.locale = 'en_US';
});
// React reports each error a boundary caught: these tests provoke them on purpose.
beforeEach(() => {
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a sheet whose step fails to draw', () => {
  it('shows the error with the way out it was given, and draws the next step afresh', () => {
    const back = jest.fn();
    const sheet = (step: string) => (
      <Sheet visible testID="sheet" stepKey={step} onFailureBack={back}>
        <Fragile label={step} />
      </Sheet>
    );
    render(sheet('first'));
    expect(screen.getByTestId('sheet-failure-message')).toHaveTextContent('This information could not be shown.');
    fireEvent.press(screen.getByTestId('sheet-failure-back'));
    expect(back).toHaveBeenCalledTimes(1);

    // Has to change before the rerender: the new step key clears the failed state, and a child
    // still throwing would put the error straight back.
    failing = false;
    screen.rerender(sheet('second'));
    expect(screen.getByTestId('drawn')).toHaveTextContent('second');
  });

  it('without a way out shows the error alone', () => {
    render(
      <Sheet visible testID="sheet">
        <Fragile label="x" />
      </Sheet>,
    );
    expect(screen.getByTestId('sheet-failure-message')).toBeTruthy();
    expect(screen.queryByTestId('sheet-failure-back')).toBeNull();
  });
});

describe('a route screen that fails to draw', () => {
  it('shows the error in place of a blank page, and TRY AGAIN draws it again', async () => {
    // The screen comes from an async loader, so the first message has to be awaited.
    const Screen = guardedScreen<{ label: string }>(async () => Fragile, {});
    render(<Screen label="wallet" />);
    expect(await screen.findByTestId('screen-failure-message')).toHaveTextContent('This information could not be shown.');
    failing = false;
    // Retry keeps the same props, so only the cleared failed state brings the child back.
    await act(async () => fireEvent.press(screen.getByTestId('screen-failure-retry')));
    expect(screen.getByTestId('drawn')).toHaveTextContent('wallet');
  });
});
