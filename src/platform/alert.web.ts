import { callsOf, recordCall, type PlatformCall } from './callLog';

// react-native-web's Alert does nothing, so the browser's own dialog stands in.
export function showAlert(title: string, message?: string): void {
  recordCall('alert', 'showAlert', message === undefined ? [title] : [title, message]);
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n\n${message}` : title);
}

export function getAlertCalls(): PlatformCall[] {
  return callsOf('alert');
}
