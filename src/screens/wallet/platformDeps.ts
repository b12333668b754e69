// The personal wallet's dependencies on a device: the platform adapters, the backend client, the
// operators' alert and the app's sign-out. Only what comes from the screen's place in the app is handed in.
import { signOut, type SignOutDeps } from '@/app/signOut';
import { settings } from '@/config';
import { showAlert } from '@/platform/alert';
import { copyText, readText } from '@/platform/clipboard';
import { openUrl } from '@/platform/openUrl';
import { platformName } from '@/platform/os';
import { shareMessage } from '@/platform/share';
import { hideSplash } from '@/platform/splash';
import { getItem, setItem } from '@/platform/storage';
import { identifySupportUser, openSupportConversations } from '@/platform/supportChat';
import { showToast } from '@/platform/toast';
import { uploadPart } from '@/platform/uploadPart';
import { apiClient } from '@/services/api';
import { DepositCheckerAlert } from '@/services/depositCheckerAlert';

import type { WalletDeps } from './deps';
import { fieldCipher } from './fieldCipher';

/**
 * Builds the whole set of dependencies in one object literal, so the compiler reports any field
 * that `WalletDeps` requires and this function leaves out. `navigate` is accepted in addition to
 * the wallet's own fields because signing out needs it; it is not passed on in the result.
 * `getUser` and `getSettings` are handed over uncalled, so the wallet reads them at the moment it
 * needs them.
 */
export function walletDepsOnDevice(app: Pick<WalletDeps, 'dispatch' | 'getUser' | 'getSettings' | 'closeDrawer'> & Pick<SignOutDeps, 'navigate'>): WalletDeps {
  return {
    dispatch: app.dispatch,
    getUser: app.getUser,
    getSettings: app.getSettings,
    closeDrawer: app.closeDrawer,
    api: apiClient,
    storage: { getItem, setItem },
    hideSplash,
    alertOperators: DepositCheckerAlert,
    random: Math.random,
    // The closure binds the same client and dispatch as the fields above, so the wallet can sign
    // out without arguments and without knowing about navigation.
    signOut: () => signOut({ api: apiClient, dispatch: app.dispatch, navigate: app.navigate }),
    clipboard: { copyText, readText },
    showToast,
    showAlert,
    share: shareMessage,
    supportChat: { identifySupportUser, openSupportConversations },
    openUrl,
    pixKey: settings.pixKey,
    inviteHost: settings.inviteHost,
    cipher: fieldCipher,
    uploadPart,
    platformName,
  };
}
