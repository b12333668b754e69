import { callsOf, recordCall, type PlatformCall } from './callLog';

// A web page is updated by reloading it; the stand-in only notes that a check was asked for.
export async function checkForUpdate(): Promise<void> {
  recordCall('updates', 'checkForUpdate');
}

export function getUpdateCalls(): PlatformCall[] {
  return callsOf('updates');
}
