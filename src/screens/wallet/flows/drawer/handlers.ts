// The drawer's own entries: the look switch and the sign-out. Page entries and the support chat are
// the frame's.
import type { FlowCtx } from '@/screens/shared/model';
import { StorageKeys } from '@/services/storageKeys';
import { addDarkMode } from '@/store/settingsActions';

import type { WalletDeps } from '../../deps';
import type { BalancesSlice } from '../wallet/state';

export interface DrawerHandlers {
  /** Switches the look, redraws every coin row in it and stores the choice for the next start. */
  toggleDarkMode(): Promise<void>;
  /** The app's sign-out; when a step of it fails the customer stays here, signed in, told nothing. */
  signOut(): Promise<void>;
}

export function drawerFlow({ get, set, deps }: FlowCtx<BalancesSlice, Pick<WalletDeps, 'dispatch' | 'getSettings' | 'storage' | 'signOut'>>): DrawerHandlers {
  return {
    async toggleDarkMode() {
      const darkMode = !deps.getSettings().darkMode;
      deps.dispatch(addDarkMode(darkMode));
      // The rows are memoised on their entry: new entries make each of them draw again.
      set({ balanceItems: get().balanceItems.map((entry) => ({ ...entry })) });
      try {
        await deps.storage.setItem(StorageKeys.darkMode, darkMode ? 'on' : 'off');
      } catch {
        // The look stands for this run; the next start restores the one stored before.
      }
    },

    async signOut() {
      try {
        await deps.signOut();
      } catch {
        // The wallet stays on screen and the token, if the backend was not reached, stays stored.
      }
    },
  };
}
