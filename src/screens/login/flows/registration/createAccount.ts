import { isRefusal } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { pinsAreSame, valueIsPin } from '@/utils/validators';

import { whileBusy } from '../../model/busy';
import { moveStep, stepFlag } from '../../model/frame';
import { errorText } from '../fieldRules';
import { typeKeypadKey } from './keypad';
import { createUserRequest } from './logic';
import { clearedRegistrationValues, initialRegistrationValues as initialValuesOf, type RegistrationCtx } from './state';

export interface CreateAccountHandlers {
  /** A key of the repeated-PIN keypad; the fourth matching digit creates the account. */
  createAccount(key?: string | null): Promise<void>;
  backFromAccountPinRepeat(): void;
  /** The close cross of the result: a clean form for the next registration, and the sheet goes away. */
  resetRegistration(): void;
}

export function createAccountFlow(ctx: RegistrationCtx<'api' | 'cipher' | 'storage' | 'platformName'>): CreateAccountHandlers {
  const { get, set, deps } = ctx;
  return {
    async createAccount(key) {
      // At most one account request at a time: both keypads wait for it.
      if (get().screenBusy) return;
      const repeat = typeKeypadKey(ctx, 'accountPinRepeat', 'accountPinRepeatError', key);
      if (repeat === null) return;
      if (!valueIsPin(repeat) || !pinsAreSame(get().accountPin, repeat)) {
        return set({ accountPinRepeatError: errorText('errorPINsAreSame') });
      }

      // Without an answer the digits stay, and removing and retyping one sends the request again.
      await whileBusy(ctx, 'screenBusy', async () => {
        const playerId = await deps.storage.getItem(StorageKeys.playerId);
        const body = createUserRequest(get(), deps.cipher.encrypt, playerId, deps.platformName());
        const { data } = await deps.api.post('/users', body);
        if (isRefusal(data)) set({ accountPinRepeatError: errorText('errorCreateAccount') });
        else set({ codeSent: false, ...moveStep('RepeatAccountPinStep', 'AccountCreatedStep') });
      });
    },

    backFromAccountPinRepeat() {
      if (get().screenBusy) return;
      set({ ...moveStep('RepeatAccountPinStep', 'AccountPinStep'), ...initialValuesOf('accountPinRepeat', 'accountPinRepeatError') });
    },

    resetRegistration() {
      set({ ...clearedRegistrationValues(), [stepFlag('AccountCreatedStep')]: false, modalVisible: false });
    },
  };
}
