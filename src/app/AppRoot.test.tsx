import { render, waitFor } from '@testing-library/react-native';

import { settings } from '@/config';
import { emitPushEvent, getPushCalls } from '@/platform/push.web';
import { getItem } from '@/platform/storage';
import { RootStore } from '@/store';

import { AppRoot, pushOptions } from './AppRoot';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  // Start-up requests never settle here; the root's own work is what is under test.
  apiClient: { get: () => new Promise(() => {}), post: () => new Promise(() => {}), put: () => new Promise(() => {}) },
}));

describe('the root', () => {
  it('starts the push client, keeps the player id it reports, and lets go of its listeners', async () => {
    const view = render(<AppRoot />);
    const calls = getPushCalls().map(({ name, args }) => [name, ...args]);
    expect(calls.slice(0, 5)).toEqual([
      ['startPush', settings.pushAppId, pushOptions],
      ['setInFocusDisplaying', 2],
      ['addPushListener', 'received'],
      ['addPushListener', 'opened'],
      ['addPushListener', 'ids'],
    ]);

    // Compared by reference below, so any push event that changed the store would fail the test.
    const before = RootStore.getState();
    emitPushEvent('received', {});
    emitPushEvent('opened', {});
    emitPushEvent('ids', { userId: 'player-42' });
    // The handler starts the write without awaiting it, so the stored id has to be polled for.
    await waitFor(async () => expect(await getItem('@Talvora:playerId')).toBe('player-42'));
    expect(RootStore.getState()).toBe(before);

    view.unmount();
    expect(getPushCalls().filter(({ name }) => name === 'removePushListener').map(({ args }) => args[0])).toEqual(['received', 'opened', 'ids']);
    // Emitted after unmount: were the ids listener still attached, player-43 would replace
    // player-42.
    emitPushEvent('ids', { userId: 'player-43' });
    expect(await getItem('@Talvora:playerId')).toBe('player-42');
  });
});
