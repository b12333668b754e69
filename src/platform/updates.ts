import * as Updates from 'expo-updates';

import { callsOf, type PlatformCall } from './callLog';

/**
 * Asks the update service for a newer bundle and downloads it, so that it takes over at the next
 * start. A failed check or download only means the app keeps running the bundle it has.
 */
export async function checkForUpdate(): Promise<void> {
  if (!Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // Offline, or the update server is unreachable: try again on the next resume.
  }
}

/** Only the browser and test stand-in records calls; on a device the list stays empty. */
export function getUpdateCalls(): PlatformCall[] {
  return callsOf('updates');
}
