import { StorageKeys } from '@/services/storageKeys';
import { pinsAreSame, valueIsPin } from '@/utils/validators';

import type { LoginModelContext } from '../../model/context';
import { clearedRegistrationValues, moveStep, stepFlag } from '../../model/state';
import { errorText } from './errorText';
import { createUserRequest, pressKeypadKey } from './logic';

export interface CreateAccountHandlers {
  /** A key of the repeated-PIN keypad; the fourth matching digit creates the account. */
  createAccount(key?: string | null): Promise<void>;
  backFromAccountPinRepeat(): void;
  /** The close cross of the result: a clean form for the next registration, and the sheet goes away. */
  resetRegistration(): void;
}

export function createCreateAccountHandlers({ get, set, deps }: LoginModelContext): CreateAccountHandlers {
  return {
    async createAccount(key) {
      // At most one account request at a time: both keypads wait for it.
      if (get().screenBusy) return;
      const press = pressKeypadKey(get().accountPinRepeat, key);
      if (press.kind === 'ignored') return;
      if (press.kind === 'removed') return set({ accountPinRepeat: press.value, accountPinRepeatError: '' });
      set({ accountPinRepeat: press.value });
      if (!press.complete) return;
      if (!valueIsPin(press.value) || !pinsAreSame(get().accountPin, press.value)) {
        return set({ accountPinRepeatError: errorText('errorPINsAreSame') });
      }

      set({ screenBusy: true });
      try {
        const playerId = await deps.storage.getItem(StorageKeys.playerId);
        const body = createUserRequest(get(), deps.cipher.encrypt, playerId, deps.platformName());
        const { data } = await deps.api.post<{ error?: unknown }>('/users', body);
        if (data?.error) {
          set({ accountPinRepeatError: errorText('errorCreateAccount') });
        } else {
          set({ codeSent: false, ...moveStep('RepeatAccountPinStep', 'AccountCreatedStep') });
        }
      } catch {
        // No answer: the digits stay, and removing and retyping one sends the request again.
      } finally {
        set({ screenBusy: false });
      }
    },

    backFromAccountPinRepeat() {
      if (get().screenBusy) return;
      set({ ...moveStep('RepeatAccountPinStep', 'AccountPinStep'), accountPinRepeat: '', accountPinRepeatError: '' });
    },

    resetRegistration() {
      set({ ...clearedRegistrationValues(), [stepFlag('AccountCreatedStep')]: false, modalVisible: false });
    },
  };
}
