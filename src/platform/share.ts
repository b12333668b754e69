import { Share } from 'react-native';

import { callsOf, type PlatformCall } from './callLog';

/** Opens the share sheet with one text; whether the customer shared or dismissed it is not reported. */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}

/** Only the browser and test stand-in records calls; on a device the list stays empty. */
export function getShareCalls(): PlatformCall[] {
  return callsOf('share');
}
