import { AccessibilityInfo, Platform, ToastAndroid } from 'react-native';

import { callsOf, type PlatformCall } from './callLog';

/**
 * A short notice that needs no answer. Android has its own toast; iOS has none, so the text is only
 * announced there rather than put up in a dialog that would interrupt the customer.
 */
export function showToast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  else AccessibilityInfo.announceForAccessibility(message);
}

/** Only the browser and test stand-in records calls; on a device the list stays empty. */
export function getToastCalls(): PlatformCall[] {
  return callsOf('toast');
}
