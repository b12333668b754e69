// The inputs of the registration completion (CPF, mother's name, the PEP question) and its result.
import type { FlowCtx } from '@/screens/shared/model';
import { translate } from '@/translations';
import { dataHasMinLength, valueIsCPF, valueIsFullName } from '@/utils/validators';

import type { WalletFrame } from '../../model/frame';
import type { RegistrationSlice } from './state';

export interface RegistrationHandlers {
  onCpfChange(text: string): void;
  validateCpf(): void;
  onMothersNameChange(text: string): void;
  validateMothersName(): void;
  choosePpe(selected: boolean, answer: boolean): void;
  backFromPpe(): void;
  showUpdateResult(): void;
  closeUpdateResult(): void;
}

/** The translation key of a CPF's error, or '' for a valid one. */
export function cpfErrorKey(cpf: string): string {
  const text = cpf.trim();
  if (text === '') return 'errorEmpty';
  return valueIsCPF(text) ? '' : 'errorCPF';
}

/** The translation key of a mother's name's error, or '' for a valid one. */
export function mothersNameErrorKey(name: string): string {
  const text = name.trim();
  if (text === '') return 'errorEmpty';
  if (!dataHasMinLength(text)) return 'errorMinLengthFullName';
  return valueIsFullName(text) ? '' : 'errorCharacters';
}

const translated = (key: string) => (key === '' ? '' : translate.t(key));

/** `refreshWallet` is the wallet's own refresh, which the result's close starts. */
export function registrationFlow(refreshWallet: () => void) {
  return function registrationFlow(ctx: FlowCtx<WalletFrame & RegistrationSlice>): RegistrationHandlers {
    const { get, set } = ctx;
    return {
      onCpfChange(text) {
        if (get().screenBusy) return;
        set({ cpf: text.replace(/[.-]/g, '') });
      },

      validateCpf() {
        set({ cpfError: translated(cpfErrorKey(get().cpf)) });
      },

      onMothersNameChange(text) {
        if (get().screenBusy) return;
        set({ mothersName: text });
      },

      validateMothersName() {
        set({ mothersNameError: translated(mothersNameErrorKey(get().mothersName)) });
      },

      choosePpe(selected, answer) {
        if (selected) set({ ppe: answer });
      },

      backFromPpe() {
        set({ visiblePpe: false, visibleRegistrationData: true, ppe: false });
      },

      showUpdateResult() {
        set({ visibleUpdateResult: true, visibleUpdatingAccount: false });
      },

      closeUpdateResult() {
        set({ visibleOperationModal: false, visibleUpdateResult: false, cpf: '', cpfError: '', mothersName: '', mothersNameError: '', ppe: false });
        refreshWallet();
      },
    };
  };
}
