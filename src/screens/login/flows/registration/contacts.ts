import { languageName } from '@/services/requestFields';
import { celphoneExists, emailExists } from '@/services/fieldChecks';

import { whileBusy } from '../../model/busy';
import { moveStep } from '../../model/frame';
import { emailCheck, errorText } from '../fieldRules';
import { celphoneCheck, confirmationRequest, internationalCelphone, isBrazilian, keptCelphone } from './logic';
import { initialRegistrationValues as initialValuesOf, type RegistrationCtx } from './state';

export interface ContactsHandlers {
  onEmailChange(text: string): void;
  focusEmail(): void;
  validateEmail(): void;
  onCelphoneChange(text: string): void;
  focusCelphone(): void;
  validateCelphone(): void;
  submitContacts(): Promise<void>;
  backFromContacts(): void;
}

interface ConfirmationReply {
  sent?: unknown;
}

export function contactsFlow(ctx: RegistrationCtx<'api' | 'cipher' | 'clientProof' | 'getLanguage'>): ContactsHandlers {
  const { get, set, deps } = ctx;
  return {
    // A code already sent belongs to the e-mail and phone it was sent for: any edit forgets it.
    onEmailChange(text) {
      if (get().screenBusy) return;
      set({ accountEmail: text, codeSent: false });
    },

    focusEmail: () => set({ accountEmailError: '' }),

    validateEmail: () => set({ accountEmailError: errorText(emailCheck(get().accountEmail)) }),

    onCelphoneChange(text) {
      if (get().screenBusy) return;
      set({ accountCelphone: keptCelphone(text, get().accountCountry), codeSent: false });
    },

    focusCelphone: () => set({ accountCelphoneError: '' }),

    validateCelphone() {
      const { accountCelphone, accountCountry } = get();
      set({ accountCelphoneError: errorText(celphoneCheck(accountCelphone, isBrazilian(accountCountry))) });
    },

    async submitContacts() {
      if (get().screenBusy) return;
      await whileBusy(ctx, 'screenBusy', async () => {
        const form = get();
        const emailError = emailCheck(form.accountEmail);
        if (emailError) return set({ accountEmailError: errorText(emailError) });
        if (await emailExists(deps.cipher.encrypt(form.accountEmail), deps.api)) {
          return set({ accountEmailError: errorText('errorEmailExists') });
        }

        const phoneError = celphoneCheck(form.accountCelphone, isBrazilian(form.accountCountry));
        if (phoneError) return set({ accountCelphoneError: errorText(phoneError) });
        const phone = internationalCelphone(form.accountCelphone, form.accountCountry);
        if (await celphoneExists(deps.cipher.encrypt(phone), deps.api)) {
          return set({ accountCelphoneError: errorText('errorCelphoneExists') });
        }

        // The code step opens before the code is asked for; its title says so while it is on its way.
        set({ accountEmailError: '', accountCelphoneError: '', ...moveStep('ContactsStep', 'ConfirmationCodeStep') });
        // The code sent earlier for this e-mail and phone is the one to type.
        if (form.codeSent) return;
        const body = confirmationRequest(form, deps.cipher.encrypt, deps.clientProof, languageName(deps.getLanguage()));
        const { data } = await deps.api.post<ConfirmationReply>('/confirmation', body);
        // Without a channel no code is on its way; going back and continuing asks for one again.
        const sent = data?.sent;
        if (sent) set({ codeChannel: String(sent), codeSent: true });
      });
    },

    backFromContacts() {
      if (get().screenBusy) return;
      set({
        ...moveStep('ContactsStep', 'PersonalDataStep'),
        ...initialValuesOf('accountEmail', 'accountEmailError', 'accountCelphone', 'accountCelphoneError', 'codeSent'),
      });
    },
  };
}
