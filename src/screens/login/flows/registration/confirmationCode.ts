import { languageName } from '@/services/requestFields';
import { valueIsCode } from '@/utils/validators';

import type { LoginModelContext } from '../../model/context';
import { type Gender, moveStep } from '../../model/state';
import { errorText } from './errorText';
import { codeCheckRequest, pressKeypadKey } from './logic';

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

export function createConfirmationCodeHandlers({ get, set, deps }: LoginModelContext): ConfirmationCodeHandlers {
  return {
    async onCodeKey(key) {
      if (get().codeCheckBusy) return;
      const press = pressKeypadKey(get().typedCode, key);
      if (press.kind === 'ignored') return;
      if (press.kind === 'removed') return set({ typedCode: press.value, typedCodeError: '' });
      set({ typedCode: press.value });
      if (!press.complete) return;
      if (!valueIsCode(press.value)) return set({ typedCodeError: errorText('errorCopyCode') });

      // The backend alone knows the code it sent; the phone only passes on what was typed.
      set({ codeCheckBusy: true });
      try {
        const body = codeCheckRequest(
          get().accountEmail,
          press.value,
          deps.cipher.encrypt,
          deps.clientProof,
          languageName(deps.getLanguage()),
        );
        const { data } = await deps.api.post<{ error?: unknown }>('/codes', body);
        if (data?.error) set({ typedCodeError: errorText('errorCopyCode') });
        else set(moveStep('ConfirmationCodeStep', 'GenderStep'));
      } catch {
        // No answer: the four digits stay; removing one and typing it again retries.
      } finally {
        set({ codeCheckBusy: false });
      }
    },

    backFromConfirmationCode() {
      if (get().codeCheckBusy) return;
      set({ ...moveStep('ConfirmationCodeStep', 'ContactsStep'), typedCode: '', typedCodeError: '' });
    },

    selectGender: (gender) => set({ accountGender: gender }),

    submitGender: () => set(moveStep('GenderStep', 'PpeStep')),

    // Back past the accepted code, to the contacts: continuing there opens the code step again.
    backFromGender: () => set({ ...moveStep('GenderStep', 'ContactsStep'), accountGender: 1, typedCode: '' }),

    selectPpe: (ppe) => set({ accountPpe: ppe }),

    submitPpe: () => set(moveStep('PpeStep', 'AddressStep')),

    backFromPpe: () => set({ ...moveStep('PpeStep', 'GenderStep'), accountPpe: false }),
  };
}
