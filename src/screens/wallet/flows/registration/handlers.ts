// The inputs of the registration completion (CPF, mother's name, the PEP question) and its result.
import type { FlowCtx } from '@/screens/shared/model';
import { isRefusal } from '@/services/api';
import { CPFExists } from '@/services/fieldChecks';
import type { UserRecord } from '@/store/types';
import { translate } from '@/translations';
import { dataHasMinLength, valueIsCPF, valueIsFullName } from '@/utils/validators';

import type { WalletFrame } from '../../model/frame';
import type { WalletDeps } from '../../deps';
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
  /** Focusing a field clears its error. */
  clearRegistrationError(field: 'cpfError' | 'mothersNameError'): void;
  /** CONTINUE of the CPF and mother's name step: the checks, then the PEP question. */
  validateRegistrationData(): Promise<void>;
  /** CONTINUE of the PEP question: sends the data, then shows the result. */
  updateRegistrationData(): Promise<void>;
}

/** The store's record already holds a CPF: the step does not ask for one. */
export function hasCpfOnRecord(user: UserRecord): boolean {
  return typeof user.document_id === 'string' && user.document_id !== '';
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
  return function registrationFlow(ctx: FlowCtx<WalletFrame & RegistrationSlice, Pick<WalletDeps, 'api' | 'cipher' | 'getUser'>>): RegistrationHandlers {
    const { get, set, deps } = ctx;
    const showUpdateResult = () => set({ visibleUpdateResult: true, visibleUpdatingAccount: false });

    /** The CPF's checks, in order, the in-use check last; true when it passes. */
    const cpfPasses = async (): Promise<boolean> => {
      const cpf = get().cpf.trim();
      const key = cpfErrorKey(cpf);
      if (key !== '') {
        set({ cpfError: translated(key) });
        return false;
      }
      if (await CPFExists(await deps.cipher.encrypt(cpf), deps.api)) {
        set({ cpfError: translate.t('errorCPFExists') });
        return false;
      }
      return true;
    };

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

      showUpdateResult,

      closeUpdateResult() {
        set({ visibleOperationModal: false, visibleUpdateResult: false, cpf: '', cpfError: '', mothersName: '', mothersNameError: '', ppe: false });
        refreshWallet();
      },

      clearRegistrationError(field) {
        set({ [field]: '' });
      },

      async validateRegistrationData() {
        if (get().screenBusy) return;
        set({ screenBusy: true });
        try {
          if (!hasCpfOnRecord(deps.getUser()) && !(await cpfPasses())) return;
          const nameKey = mothersNameErrorKey(get().mothersName);
          if (nameKey !== '') {
            set({ cpfError: '', mothersNameError: translated(nameKey) });
            return;
          }
          set({ cpfError: '', mothersNameError: '', visibleRegistrationData: false, visiblePpe: true });
        } catch {
          // The in-use check failed: the step stays as it was, ready for another CONTINUE.
        } finally {
          set({ screenBusy: false });
        }
      },

      async updateRegistrationData() {
        if (!get().visiblePpe) return;
        set({ visiblePpe: false, visibleUpdatingAccount: true });
        const { mothersName, cpf, ppe } = get();
        try {
          // A CPF on record is not sent again: the field carries the ciphertext of an empty text.
          const name = await deps.cipher.encrypt(mothersName);
          const documentId = await deps.cipher.encrypt(hasCpfOnRecord(deps.getUser()) ? '' : cpf.trim());
          const reply = await deps.api.put('/users', { mothersName: name.data, documentId: documentId.data, ppe, lengths: [name.index, documentId.index] });
          set({ updateAccountFailed: isRefusal(reply.data) });
        } catch {
          set({ updateAccountFailed: true });
        }
        showUpdateResult();
      },
    };
  };
}
