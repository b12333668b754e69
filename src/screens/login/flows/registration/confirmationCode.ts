import { valueIsCode } from '@/utils/validators';

import { whileBusy } from '../../model/busy';
import { moveStep } from '../../model/frame';
import { codeAccepted } from '../codeCheck';
import { errorText } from '../fieldRules';
import { typeKeypadKey } from './keypad';
import { type Gender, initialRegistrationValues as initialValuesOf, type RegistrationCtx } from './state';

export interface ConfirmationCodeHandlers {
  /** A key of the code keypad: one digit, "back", or nothing. */
  onCodeKey(key?: string | null): Promise<void>;
  backFromConfirmationCode(): void;
  selectGender(gender: Gender): void;
  submitGender(): void;
  backFromGender(): void;
  selectPpe(ppe: boolean): void;
  submitPpe(): void;
  backFromPpe(): void;
}

export function confirmationCodeFlow(ctx: RegistrationCtx<'api' | 'cipher' | 'clientProof' | 'getLanguage'>): ConfirmationCodeHandlers {
  const { get, set, deps } = ctx;
  return {
    async onCodeKey(key) {
      if (get().codeCheckBusy) return;
      const code = typeKeypadKey(ctx, 'typedCode', 'typedCodeError', key);
      if (code === null) return;
      if (!valueIsCode(code)) return set({ typedCodeError: errorText('errorCopyCode') });

      // The backend alone knows the code it sent; the phone only passes on what was typed. Without an
      // answer the four digits stay: removing one and typing it again retries.
      await whileBusy(ctx, 'codeCheckBusy', async () => {
        if (await codeAccepted(deps, get().accountEmail, code)) set(moveStep('ConfirmationCodeStep', 'GenderStep'));
        else set({ typedCodeError: errorText('errorCopyCode') });
      });
    },

    backFromConfirmationCode() {
      if (get().codeCheckBusy) return;
      set({ ...moveStep('ConfirmationCodeStep', 'ContactsStep'), ...initialValuesOf('typedCode', 'typedCodeError') });
    },

    selectGender: (gender) => set({ accountGender: gender }),

    submitGender: () => set(moveStep('GenderStep', 'PpeStep')),

    // Back past the accepted code, to the contacts: continuing there opens the code step again.
    backFromGender: () => set({ ...moveStep('GenderStep', 'ContactsStep'), ...initialValuesOf('accountGender', 'typedCode') }),

    selectPpe: (ppe) => set({ accountPpe: ppe }),

    submitPpe: () => set(moveStep('PpeStep', 'AddressStep')),

    backFromPpe: () => set({ ...moveStep('PpeStep', 'GenderStep'), ...initialValuesOf('accountPpe') }),
  };
}
