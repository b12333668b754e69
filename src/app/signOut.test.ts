/** @jest-environment node */
import { createApiClient } from '@/services/api';
import { createRootStore } from '@/store';
import { addData } from '@/store/addData';

import { startDemoBackend, type DemoBackend } from '../../tools/demo-backend/server';
import { memoryTokenStore, signInDemoAccount } from '../test/demoSession';

import { signOut } from './signOut';

/**
 * One backend serves both tests; port 0 asks the system for a free port, so the address is read
 * from backend.url.
 */
let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());

describe('sign-out', () => {
  it('ends the session, forgets the token and the record, and shows the sign-in', async () => {
    // A real sign-in supplies the token, so the backend has a session to end.
    const tokens = memoryTokenStore(await signInDemoAccount(backend, 'personalBrazil'));
    const store = createRootStore();
    store.dispatch(addData({ full_name: 'Maria', mothers_name: 'Rita' }));
    const navigate = jest.fn();
    // The player id and platform are passed in, which keeps the device's own storage and platform
    // out of the test and makes the request body predictable.
    await signOut({ api: createApiClient(backend.url, tokens), dispatch: store.dispatch, navigate, tokens, playerId: async () => 'player-1', platform: () => 'android' });
    // Looking at the last request also shows that nothing else is sent after the logout.
    expect(backend.requests.at(-1)).toMatchObject({ method: 'POST', path: '/logout', body: { playerId: 'player-1', platform: 'android' } });
    expect(await tokens.getToken()).toBeNull();
    expect(store.getState().user).toEqual({});
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('keeps everything when the backend cannot be reached', async () => {
    const tokens = memoryTokenStore('still-signed-in');
    const store = createRootStore();
    store.dispatch(addData({ full_name: 'Maria' }));
    const navigate = jest.fn();
    // An address where no server is expected to listen, so the post itself rejects.
    const api = createApiClient('http://127.0.0.1:9', tokens);
    // The post comes before the token, store and navigation steps, so its rejection reaches the
    // caller with all three untouched, as the next lines check.
    await expect(signOut({ api, dispatch: store.dispatch, navigate, tokens, playerId: async () => null, platform: () => 'android' })).rejects.toThrow();
    expect(await tokens.getToken()).toBe('still-signed-in');
    expect(store.getState().user).toEqual({ full_name: 'Maria' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
