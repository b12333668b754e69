// The personal wallet's dependencies on a device: the platform adapters, the backend client and the
// operators' alert. Only what comes from the screen's place in the app is handed in.
import { settings } from '@/config';
import { showAlert } from '@/platform/alert';
import { copyText, readText } from '@/platform/clipboard';
import { openUrl } from '@/platform/openUrl';
import { shareMessage } from '@/platform/share';
import { hideSplash } from '@/platform/splash';
import { getItem } from '@/platform/storage';
import { identifySupportUser, openSupportConversations } from '@/platform/supportChat';
import { showToast } from '@/platform/toast';
import { apiClient } from '@/services/api';
import { DepositCheckerAlert } from '@/services/depositCheckerAlert';

import type { WalletDeps } from './deps';

export function walletDepsOnDevice(app: Pick<WalletDeps, 'dispatch' | 'getUser' | 'getSettings' | 'closeDrawer'>): WalletDeps {
  return {
    ...app,
    api: apiClient,
    storage: { getItem },
    hideSplash,
    alertOperators: DepositCheckerAlert,
    random: Math.random,
    clipboard: { copyText, readText },
    showToast,
    showAlert,
    share: shareMessage,
    supportChat: { identifySupportUser, openSupportConversations },
    openUrl,
    pixKey: settings.pixKey,
    inviteHost: settings.inviteHost,
  };
}
