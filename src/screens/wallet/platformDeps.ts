// The personal wallet's dependencies on a device: the platform adapters, the backend client and the
// operators' alert. Only what comes from the screen's place in the app is handed in.
import { hideSplash } from '@/platform/splash';
import { getItem } from '@/platform/storage';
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
  };
}
