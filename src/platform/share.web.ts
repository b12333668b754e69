import { callsOf, recordCall, type PlatformCall } from './callLog';

/**
 * The browser's own share sheet where it has one; elsewhere the message is only noted, as a share
 * that went nowhere. A customer closing the browser's sheet is a dismissal, not a failure.
 */
export async function shareMessage(message: string): Promise<void> {
  recordCall('share', 'shareMessage', [message]);
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share !== 'function') return;
  try {
    await nav.share({ text: message });
  } catch (failure) {
    if (failure instanceof Error && failure.name === 'AbortError') return;
    throw failure;
  }
}

export function getShareCalls(): PlatformCall[] {
  return callsOf('share');
}
