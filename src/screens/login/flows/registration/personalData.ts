/*
 * Builds the handlers behind the name, CPF, birthday and mother's name fields. Each field has a
 * change handler that stores the text, a focus handler that empties its error and a validate
 * handler that writes the error anew. submitPersonalData repeats the checks on one snapshot of the
 * form, asks whether a Brazilian CPF is already in use, and moves to ContactsStep once everything
 * passes. Typing, a second submit and going back all do nothing while screenBusy is set.
 */
import { CPFExists } from '@/services/fieldChecks';

import { whileBusy } from '../../model/busy';
import { moveStep } from '../../model/frame';
import { errorText } from '../fieldRules';
import { birthdayCheck, cpfCheck, fullNameCheck, isBrazilian } from './logic';
import { maskBirthday, maskCpf, unmaskCpf } from '@/utils/masks';
import { initialRegistrationValues as initialValuesOf, type RegistrationCtx, type RegistrationSlice } from './state';

export interface PersonalDataHandlers {
  onFullNameChange(text: string): void;
  focusFullName(): void;
  validateFullName(): void;
  onCpfChange(text: string): void;
  focusCpf(): void;
  validateCpf(): void;
  onBirthdayChange(text: string): void;
  focusBirthday(): void;
  validateBirthday(): void;
  onMothersNameChange(text: string): void;
  focusMothersName(): void;
  validateMothersName(): void;
  submitPersonalData(): Promise<void>;
  backFromPersonalData(): void;
}

type Field = keyof RegistrationSlice;

export function personalDataFlow(ctx: RegistrationCtx<'api' | 'cipher' | 'now'>): PersonalDataHandlers {
  const { get, set, deps } = ctx;
  // Read anew at each check, so a form left open past midnight is judged by the current day. A
  // clock in deps takes precedence over the system's.
  const now = () => (deps.now ? deps.now() : new Date());

  // Typing waits while a CONTINUE is being checked, so the values checked are the values sent.
  const edit = (change: Partial<RegistrationSlice>) => {
    if (!get().screenBusy) set(change);
  };
  const clear = (errorField: Field) => () => set({ [errorField]: '' });

  return {
    onFullNameChange: (text) => edit({ accountFullName: text }),
    focusFullName: clear('accountFullNameError'),
    validateFullName: () => set({ accountFullNameError: errorText(fullNameCheck(get().accountFullName)) }),

    // Masking and then unmasking leaves bare digits in the state: 52998224725 is stored while the
    // view shows 529.982.247-25.
    onCpfChange: (text) => edit({ accountCpf: unmaskCpf(maskCpf(text)) }),
    focusCpf: clear('accountCpfError'),
    validateCpf: () => set({ accountCpfError: errorText(cpfCheck(get().accountCpf)) }),

    // Unlike the CPF, the birthday is stored with its mask, and birthdayCheck reads it in that
    // form.
    onBirthdayChange: (text) => edit({ accountBirthday: maskBirthday(text) }),
    focusBirthday: clear('accountBirthdayError'),
    validateBirthday: () => set({ accountBirthdayError: errorText(birthdayCheck(get().accountBirthday, now())) }),

    onMothersNameChange: (text) => edit({ accountMothersName: text }),
    focusMothersName: clear('accountMothersNameError'),
    validateMothersName: () => set({ accountMothersNameError: errorText(fullNameCheck(get().accountMothersName)) }),

    async submitPersonalData() {
      if (get().screenBusy) return;
      await whileBusy(ctx, 'screenBusy', async () => {
        // Later checks use this snapshot even after the wait for the CPF answer, so they judge the
        // form as it was when CONTINUE was pressed.
        const form = get();
        const brazilian = isBrazilian(form.accountCountry);

        const nameError = fullNameCheck(form.accountFullName);
        // The first failing field ends the submit, so one press reports one error and the step
        // stays where it is.
        if (nameError) return set({ accountFullNameError: errorText(nameError) });

        if (brazilian) {
          const cpfError = cpfCheck(form.accountCpf);
          if (cpfError) return set({ accountCpfError: errorText(cpfError) });
          // Asked only after the format check has passed, so a malformed CPF costs no request. The
          // text is trimmed because cpfCheck judged it trimmed.
          const inUse = await CPFExists(deps.cipher.encrypt(form.accountCpf.trim()), deps.api);
          if (inUse) return set({ accountCpfError: errorText('errorCPFExists') });
        }

        const birthdayError = birthdayCheck(form.accountBirthday, now());
        if (birthdayError) return set({ accountBirthdayError: errorText(birthdayError) });

        if (brazilian) {
          const mothersNameError = fullNameCheck(form.accountMothersName);
          if (mothersNameError) return set({ accountMothersNameError: errorText(mothersNameError) });
          // The errors and the step change go into a single set, so no state in between shows the
          // next step with old errors.
          set({
            accountFullNameError: '',
            accountCpfError: '',
            accountBirthdayError: '',
            accountMothersNameError: '',
            ...moveStep('PersonalDataStep', 'ContactsStep'),
          });
        } else {
          set({
            accountCelphone: form.accountCountry.callingCode ?? '',
            accountFullNameError: '',
            accountBirthdayError: '',
            ...moveStep('PersonalDataStep', 'ContactsStep'),
          });
        }
      });
    },

    backFromPersonalData() {
      // Leaving during the CPF check would let its answer move the wizard on to ContactsStep after
      // the visitor had gone back.
      if (get().screenBusy) return;
      // The country is not among the values reset, so CountryStep still has the earlier choice in
      // its state.
      set({
        ...moveStep('PersonalDataStep', 'CountryStep'),
        ...initialValuesOf(
          'accountFullName',
          'accountFullNameError',
          'accountCpf',
          'accountCpfError',
          'accountBirthday',
          'accountBirthdayError',
          'accountMothersName',
          'accountMothersNameError',
        ),
      });
    },
  };
}
