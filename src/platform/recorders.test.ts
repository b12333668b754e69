/*
 * Exercises the browser variants of push, support chat and updates through their exported
 * functions, then reads back what they recorded. The recorded calls are shared state that outlives
 * a single test, so they are cleared before each one; the exact-list expectations depend on that
 * empty start. Push handlers are a separate state, kept in a set inside the push module, so tests
 * that emit events also take their handlers out again.
 */
import { clearPlatformCalls } from './callLog';
import * as push from './push.web';
import * as supportChat from './supportChat.web';
import * as updates from './updates.web';

beforeEach(clearPlatformCalls);

describe('the browser push stand-in', () => {
  const options = { kOSSettingsKeyAutoPrompt: false, kOSSettingsKeyInAppLaunchURL: false, kOSSettingsKeyInFocusDisplayOption: 2 };

  it('records what it was asked, also where a browser test can read it', () => {
    push.startPush('app-id', options);
    push.setInFocusDisplaying(2);
    push.addPushListener('received', () => {});
    // Only the event name is recorded for a listener, never the handler, so the expected arguments
    // are just 'received'.
    expect(push.getPushCalls().map(({ name, args }) => [name, args])).toEqual([
      ['startPush', ['app-id', options]],
      ['setInFocusDisplaying', [2]],
      ['addPushListener', ['received']],
    ]);
    expect(globalThis.__talvoraPlatformCalls).toEqual(push.getPushCalls());
  });

  it('keeps no record, and puts nothing on the page, in a build without the setting', () => {
    const setting = process.env.EXPO_PUBLIC_TALVORA_CALL_RECORD;
    const kept = globalThis.__talvoraPlatformCalls;
    delete process.env.EXPO_PUBLIC_TALVORA_CALL_RECORD;
    // Emptied first, so that a list left by an earlier test cannot be mistaken for one this call
    // put there.
    globalThis.__talvoraPlatformCalls = undefined;
    try {
      push.startPush('app-id', options);
      expect(push.getPushCalls()).toEqual([]);
      expect(globalThis.__talvoraPlatformCalls).toBeUndefined();
    } finally {
      process.env.EXPO_PUBLIC_TALVORA_CALL_RECORD = setting;
      globalThis.__talvoraPlatformCalls = kept;
    }
  });

  it('hands an emitted event to the handlers of that event only, until they are removed', () => {
    const ids = jest.fn();
    const opened = jest.fn();
    push.addPushListener('ids', ids);
    push.addPushListener('opened', opened);
    push.emitPushEvent('ids', { userId: 'player-1' });
    // Removal goes by identity, so it needs the same function that was added; 'player-2' then
    // reaches nobody and the mock keeps its single 'player-1' call.
    push.removePushListener('ids', ids);
    push.emitPushEvent('ids', { userId: 'player-2' });
    expect(ids.mock.calls).toEqual([[{ userId: 'player-1' }]]);
    expect(opened).not.toHaveBeenCalled();
    push.removePushListener('opened', opened);
  });

  it('keeps delivering to the other handlers when one throws', () => {
    const failing = () => {
      throw new Error('broken handler');
    };
    const after = jest.fn();
    // Handlers run in the order they were added: the failing one must come first, or the second
    // would be reached even if the error were not caught.
    push.addPushListener('ids', failing);
    push.addPushListener('ids', after);
    expect(() => push.emitPushEvent('ids', { userId: 'player-3' })).not.toThrow();
    expect(after).toHaveBeenCalledWith({ userId: 'player-3' });
    push.removePushListener('ids', failing);
    push.removePushListener('ids', after);
  });
});

describe('the browser support-chat and update stand-ins', () => {
  it('record their calls, each under its own facility', async () => {
    await supportChat.identifySupportUser('Ana Souza:ana@example.com');
    await supportChat.openSupportConversations();
    await updates.checkForUpdate();
    expect(supportChat.getSupportCalls().map(({ name, args }) => [name, args])).toEqual([
      ['identifySupportUser', ['Ana Souza:ana@example.com']],
      ['openSupportConversations', []],
    ]);
    expect(updates.getUpdateCalls().map(({ name }) => name)).toEqual(['checkForUpdate']);
  });
});
