/*
 * Exercises `lazyComponent` through its waiting, preloaded, failed and unmounted paths.
 * Hand-settled promises and fake timers fix the order of events, and the call count of `load`
 * shows whether the code was fetched again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';

import { LAZY_RETRY_MS, lazyComponent } from './lazyComponent';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const Fallback = () => <Text testID="fallback">waiting</Text>;
const Screen = ({ label }: { label: string }) => <Text testID="screen">{label}</Text>;

describe('a lazily loaded view', () => {
  it('shows the fallback until both its code and its fonts are in, then the screen with its props', async () => {
    const code = deferred<typeof Screen>();
    const fonts = deferred();
    const Lazy = lazyComponent(() => code.promise, { prepare: () => fonts.promise, Fallback });
    render(<Lazy label="hello" />);
    expect(screen.getByTestId('fallback')).toBeTruthy();

    await act(async () => code.resolve(Screen));
    // The code alone is not enough: a text must never draw before its face is in.
    expect(screen.queryByTestId('screen')).toBeNull();
    await act(async () => fonts.resolve());
    expect(screen.getByTestId('screen')).toHaveTextContent('hello');
  });

  it('fetches its code once, and a second mount draws at once', async () => {
    const load = jest.fn(async () => Screen);
    const Lazy = lazyComponent(load, { Fallback });
    // The second call gets the first one's promise back. Awaiting it also fills `ready`, which the
    // component reads as its initial state, so the first render skips the fallback.
    await Lazy.preload();
    await Lazy.preload();
    render(<Lazy label="again" />);
    expect(screen.getByTestId('screen')).toHaveTextContent('again');
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for code that failed to arrive, and stops asking once the screen is gone', async () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn<Promise<typeof Screen>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Screen);
      const Lazy = lazyComponent(load);
      const view = render(<Lazy label="back" />);
      // Lets the rejection reach its handler, which sets the retry timer; advancing the clock
      // before that would find no timer to fire.
      await act(async () => {});
      expect(load).toHaveBeenCalledTimes(1);
      expect(view.toJSON()).toBeNull();
      await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('screen')).toHaveTextContent('back');

      const failing = jest.fn<Promise<typeof Screen>, []>().mockRejectedValue(new Error('offline'));
      const Gone = lazyComponent(failing);
      const gone = render(<Gone label="x" />);
      await act(async () => {});
      gone.unmount();
      // Three retry periods, 6000 ms, pass after the unmount; its cleanup cleared the timer, so
      // the count stays at 1.
      await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS * 3));
      expect(failing).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
