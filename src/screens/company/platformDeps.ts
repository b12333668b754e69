// The company wallet's dependencies on a device: the platform adapters, the backend client, the
// build's settings and the app's sign-out. Only what comes from the screen's place in the app is handed in.
import { signOut, type SignOutDeps } from '@/app/signOut';
import { settings } from '@/config';
import { copyText } from '@/platform/clipboard';
import { pickDocument } from '@/platform/documentPicker';
import { hideSplash } from '@/platform/splash';
import { setItem } from '@/platform/storage';
import { identifySupportUser, openSupportConversations } from '@/platform/supportChat';
import { showToast } from '@/platform/toast';
import { uploadPart } from '@/platform/uploadPart';
import { apiClient } from '@/services/api';
import { DepositCheckerAlert } from '@/services/depositCheckerAlert';
import { outsideClient } from '@/services/outsideClient';
import { platformName, readPlayerId } from '@/services/requestFields';

import type { CompanyDeps } from './deps';
import { payCipher } from './payCipher';

export function companyDepsOnDevice(
  app: Pick<CompanyDeps, 'getUser' | 'getSettings'> & Pick<SignOutDeps, 'dispatch' | 'navigate'>,
): CompanyDeps {
  return {
    getUser: app.getUser,
    getSettings: app.getSettings,
    api: apiClient,
    outside: outsideClient,
    explorer: { url: settings.explorerUrl, apiKey: settings.explorerApiKey },
    hideSplash,
    alertOperators: DepositCheckerAlert,
    random: Math.random,
    supportChat: { identifySupportUser, openSupportConversations },
    cipher: payCipher,
    playerId: readPlayerId,
    platform: platformName,
    signOut: () => signOut({ api: apiClient, dispatch: app.dispatch, navigate: app.navigate }),
    dispatch: app.dispatch,
    storage: { setItem },
    clipboard: { copyText },
    showToast,
    pickDocument,
    uploadPart,
  };
}
