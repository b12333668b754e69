import Intercom, { Space } from '@intercom/intercom-react-native';

import { callsOf, type PlatformCall } from './callLog';

/**
 * Identifies the customer to the support messenger. The messenger refuses a second login while
 * someone is signed in, so another identity is signed out first; the same one is left as it is.
 */
export async function identifySupportUser(userId: string): Promise<void> {
  if (await Intercom.isUserLoggedIn()) {
    const current = await Intercom.fetchLoggedInUserAttributes().catch(() => null);
    if (current?.userId === userId) return;
    await Intercom.logout();
  }
  await Intercom.loginUserWithUserAttributes({ userId });
}

/** Opens the messenger on the customer's conversation list. */
export async function openSupportConversations(): Promise<void> {
  await Intercom.presentSpace(Space.messages);
}

/** Only the browser and test stand-in records calls; on a device the list stays empty. */
export function getSupportCalls(): PlatformCall[] {
  return callsOf('supportChat');
}
