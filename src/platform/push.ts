import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent, type PushSubscriptionChangedState } from 'react-native-onesignal';

import { callsOf, type PlatformCall } from './callLog';
import { InFocusDisplay, PushListeners, type PushEvent, type PushListener, type PushOptions, type PushPayloads } from './pushTypes';

export type { PushEvent, PushIds, PushListener, PushOptions } from './pushTypes';

const listeners = new PushListeners();
let inFocusDisplay: number = InFocusDisplay.notification;
let started = false;

function onForeground(event: NotificationWillDisplayEvent) {
  // The SDK shows a notification that arrives in the foreground unless told not to; it has no
  // in-app alert of its own, so only "none" holds it back.
  if (inFocusDisplay === InFocusDisplay.none) event.preventDefault();
  listeners.emit('received', event.getNotification());
}

function reportId(id: string | null | undefined) {
  if (typeof id === 'string' && id.length > 0) listeners.emit('ids', { userId: id });
}

/**
 * Starts the push client once per run. With auto-prompt off the notification permission is not asked
 * for here. Launch URLs of notifications are a native setting of the SDK (the Android manifest's
 * `com.onesignal.suppressLaunchURLs`), not something JavaScript can switch.
 */
export function startPush(appId: string, options: PushOptions): void {
  setInFocusDisplaying(options.kOSSettingsKeyInFocusDisplayOption);
  if (started) return;
  started = true;
  OneSignal.initialize(appId);
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => listeners.emit('opened', event));
  OneSignal.User.pushSubscription.addEventListener('change', (change: PushSubscriptionChangedState) => reportId(change.current.id));
  if (options.kOSSettingsKeyAutoPrompt) OneSignal.Notifications.requestPermission(false).catch(() => {});
  // The subscription id may already be known from an earlier run: no change event comes for it then.
  OneSignal.User.pushSubscription.getIdAsync().then(reportId, () => {});
}

export function setInFocusDisplaying(option: number): void {
  inFocusDisplay = option;
}

export function addPushListener<E extends PushEvent>(event: E, listener: PushListener<E>): void {
  listeners.add(event, listener);
}

export function removePushListener<E extends PushEvent>(event: E, listener: PushListener<E>): void {
  listeners.remove(event, listener);
}

/** Only the browser and test stand-in records calls; on a device the list stays empty. */
export function getPushCalls(): PlatformCall[] {
  return callsOf('push');
}

/** Delivers an event to the app's handlers as the push service would (used by tests). */
export function emitPushEvent<E extends PushEvent>(event: E, payload: PushPayloads[E]): void {
  listeners.emit(event, payload);
}
