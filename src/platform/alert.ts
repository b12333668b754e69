import { Alert } from 'react-native';

import { callsOf, type PlatformCall } from './callLog';

export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

/** Only the browser and test stand-in records calls; on a device the list stays empty. */
export function getAlertCalls(): PlatformCall[] {
  return callsOf('alert');
}
