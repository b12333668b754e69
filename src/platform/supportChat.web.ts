import { callsOf, recordCall, type PlatformCall } from './callLog';

// The support messenger has no browser client here: this stand-in shows nothing and notes the calls.
export async function identifySupportUser(userId: string): Promise<void> {
  recordCall('supportChat', 'identifySupportUser', [userId]);
}

export async function openSupportConversations(): Promise<void> {
  recordCall('supportChat', 'openSupportConversations');
}

export function getSupportCalls(): PlatformCall[] {
  return callsOf('supportChat');
}
