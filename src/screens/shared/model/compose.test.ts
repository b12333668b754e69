/*
 * Exercises composeModel, initialValuesFrom and stepChain without drawing a screen. Three small
 * flows share one counter state: the first sets it at once, the second waits for a reply that the
 * test releases by hand, and the third goes through the model's timers. The cases call handlers
 * and then read the state again, so the store, the runs and the timers are checked together. Only
 * the dispose cases install fake timers, which they need to count and advance what is pending.
 */
import { composeModel, initialValuesFrom } from './compose';
import { stepChain } from './stepChain';
import type { FlowCtx } from './types';

interface Counter {
  count: number;
  label: string;
}
const initialCounter = (): Counter => ({ count: 0, label: '' });

interface Deps {
  reply(): Promise<string>;
}

function counterFlow({ get, set }: FlowCtx<Counter>) {
  return {
    increment: () => set({ count: get().count + 1 }),
    // A handler that calls another in the same step sees the state the first one left.
    incrementTwice() {
      // `this` is the object the handler is called on; the state and `actions` both carry
      // `increment`, but a detached `incrementTwice` would not find it.
      this.increment();
      set({ label: `at ${get().count}` });
    },
  };
}

function replyFlow({ set, deps, runs }: FlowCtx<Counter, Pick<Deps, 'reply'>>) {
  return {
    async fetchLabel() {
      // The run starts before the await, so a second call makes the first stale at once, whichever
      // reply lands first.
      const run = runs.start('fetchLabel');
      const label = await deps.reply();
      if (run.current) set({ label });
    },
  };
}

function timerFlow({ get, set, timers }: FlowCtx<Counter>) {
  return {
    later: () => timers.after(1000, () => set({ label: 'later' })),
    tick: () => timers.every(100, () => set({ count: get().count + 1 })),
  };
}

/** Replies in the order the test releases them. */
function heldReplies() {
  // Resolvers are kept in call order, so index 0 is the first request. A promise's executor runs
  // synchronously, which lets a test release a reply right after calling the handler.
  const pending: ((value: string) => void)[] = [];
  return {
    reply: () => new Promise<string>((resolve) => pending.push(resolve)),
    release: (index: number, value: string) => pending[index](value),
  };
}

/**
 * With the default deps a reply never arrives, which suits the cases that fetch nothing.
 */
function counterModel(deps: Deps = heldReplies()) {
  return composeModel({ initial: initialCounter, deps, flows: [counterFlow, replyFlow, timerFlow] });
}

describe('composeModel', () => {
  it('puts the state and every flow\'s handlers in one store, with the handlers also apart', () => {
    const model = counterModel();
    model.getState().incrementTwice();
    expect(model.getState()).toMatchObject({ count: 1, label: 'at 1' });
    expect(Object.keys(model.actions).sort()).toEqual(['fetchLabel', 'incrementTwice', 'increment', 'later', 'tick'].sort());
    expect(model.actions.increment).toBe(model.getState().increment);
  });

  it.each([
    ['two flows give one handler', [counterFlow, counterFlow], /"increment" is given by flow counterFlow and again by flow counterFlow/],
    ['a flow gives a state item', [counterFlow, () => ({ label: () => {} })], /"label" is given by the initial state and again by flow #2/],
  ])('throws when %s', (_case, flows, message) => {
    // The clash throws while the store is being built, so the call is wrapped in a function. An
    // arrow written straight into an array has no name, hence "flow #2" from its position.
    expect(() => composeModel({ initial: initialCounter, deps: {}, flows })).toThrow(message);
  });

  it('lets only the latest run of a name change the state', async () => {
    const replies = heldReplies();
    const model = counterModel(replies);
    const first = model.getState().fetchLabel();
    const second = model.getState().fetchLabel();
    // Replies land in reverse order: the second run is the latest and sets the label, then the
    // first finds itself stale and changes nothing.
    replies.release(1, 'second');
    await second;
    replies.release(0, 'first');
    await first;
    expect(model.getState().label).toBe('second');
  });

  describe('dispose', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('clears pending timers and intervals, and starts no new ones', () => {
      const model = counterModel();
      model.getState().later();
      model.getState().tick();
      // In 250 ms the 100 ms interval fires at 100 and 200, so the count is 2 while the 1000 ms
      // timer is still pending.
      jest.advanceTimersByTime(250);
      expect(model.getState().count).toBe(2);

      model.dispose();
      expect(jest.getTimerCount()).toBe(0);
      model.getState().later();
      model.getState().tick();
      jest.advanceTimersByTime(5000);
      expect(model.getState()).toMatchObject({ count: 2, label: '' });
      expect(model.disposed).toBe(true);
    });

    it('mutes a reply that arrives after it, leaving the state object as it was', async () => {
      const replies = heldReplies();
      const model = counterModel(replies);
      const fetching = model.getState().fetchLabel();
      model.dispose();
      // Taken after dispose and compared by identity: a set that got through would merge into a
      // new state object, even with equal values.
      const before = model.getState();
      replies.release(0, 'late');
      await fetching;
      model.getState().increment();
      expect(model.getState()).toBe(before);
    });

    it('forgets a cancelled or finished timer', () => {
      const model = counterModel();
      const cancel = model.getState().later();
      // Only the second timer is left to set the label; the count of 0 then covers both the
      // cancelled and the fired one.
      cancel();
      model.getState().later();
      jest.advanceTimersByTime(1000);
      expect(model.getState().label).toBe('later');
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('initialValuesFrom', () => {
  it('gives the named items at fresh initial values', () => {
    const initial = initialValuesFrom(() => ({ list: [] as string[], text: 'x', other: 1 }));
    const first = initial('list', 'text');
    expect(first).toEqual({ list: [], text: 'x' });
    // The factory runs again for each call, so a list changed in one result cannot leak into the
    // next.
    expect(initial('list').list).not.toBe(first.list);
  });
});

describe('stepChain', () => {
  const current = stepChain(['One', 'Two', 'Three']);
  it.each([
    [{}, null],
    [{ visibleThree: true }, 'Three'],
    [{ visibleTwo: true, visibleThree: true }, 'Two'],
    [{ visibleOne: true, visibleThree: true }, 'One'],
    [{ visibleOne: false, visibleTwo: true }, 'Two'],
  ])('with %j shows %s', (flags, shown) => {
    // All flags start false and the case overrides some: with Two and Three both set, Two wins
    // because it comes earlier in the order.
    expect(current({ visibleOne: false, visibleTwo: false, visibleThree: false, ...flags })).toBe(shown);
  });
});
