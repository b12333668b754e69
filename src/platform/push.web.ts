import { callsOf, recordCall, type PlatformCall } from './callLog';
import { PushListeners, type PushEvent, type PushListener, type PushOptions, type PushPayloads } from './pushTypes';

export type { PushEvent, PushIds, PushListener, PushOptions } from './pushTypes';

// The push service has no browser client: this stand-in shows nothing and notes what was asked.
const listeners = new PushListeners();

export function startPush(appId: string, options: PushOptions): void {
  recordCall('push', 'startPush', [appId, { ...options }]);
}

export function setInFocusDisplaying(option: number): void {
  recordCall('push', 'setInFocusDisplaying', [option]);
}

export function addPushListener<E extends PushEvent>(event: E, listener: PushListener<E>): void {
  recordCall('push', 'addPushListener', [event]);
  listeners.add(event, listener);
}

export function removePushListener<E extends PushEvent>(event: E, listener: PushListener<E>): void {
  recordCall('push', 'removePushListener', [event]);
  listeners.remove(event, listener);
}

export function getPushCalls(): PlatformCall[] {
  return callsOf('push');
}

/** Test hook: delivers an event as the push service would, e.g. 'ids' with a player id. */
export function emitPushEvent<E extends PushEvent>(event: E, payload: PushPayloads[E]): void {
  listeners.emit(event, payload);
}
