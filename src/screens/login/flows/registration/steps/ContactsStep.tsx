/*
 * Draws the e-mail and phone sheet of the registration. Values and errors come from the login
 * model, and each input reports typing, focus and blur to its own model actions, while the button
 * starts submitContacts. The chosen country decides how the phone is shown.
 */
import { translate } from '@/translations';

import { StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../../steps/StepFrame';
import { useActions, useFields } from '../../../useLoginModel';
import { isBrazilian } from '../logic';
import { INTERNATIONAL_PHONE_DIGITS, maskBrazilPhone, maskInternationalPhone } from '@/utils/masks';
import { Field } from './Field';

export function ContactsStep() {
  const form = useFields(
    'accountCountry', 'accountEmail', 'accountEmailError', 'accountCelphone', 'accountCelphoneError',
  );
  const actions = useActions();
  // One flag switches the phone's hint, mask and length limit together, and they must agree. In
  // Brazil the limit of 15 is exactly the length of the masked example in the hint; elsewhere one
  // more than INTERNATIONAL_PHONE_DIGITS leaves room for the "+". The mask is applied only for
  // display, so onCelphoneChange receives masked text and has to reduce it itself.
  const brazilian = isBrazilian(form.accountCountry);
  return (
    <StepSheet testID="step-ContactsStep">
      <StepHeader control="back" onPress={actions.backFromContacts} testID="contacts-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalContactsUser', 'titleStrongModalContactsUser'])} />
        <Field
          label={translate.t('labelEmail')}
          hint="Ex: name@example.com"
          error={form.accountEmailError}
          value={form.accountEmail}
          onChangeText={actions.onEmailChange}
          onFocus={actions.focusEmail}
          onBlur={actions.validateEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="register-email"
        />
        <Field
          label={translate.t('labelCelphone')}
          hint={brazilian ? 'Ex: (11) 98765-4321' : '+(country code)(region code)(number)'}
          error={form.accountCelphoneError}
          value={brazilian ? maskBrazilPhone(form.accountCelphone) : maskInternationalPhone(form.accountCelphone)}
          onChangeText={actions.onCelphoneChange}
          onFocus={actions.focusCelphone}
          onBlur={actions.validateCelphone}
          keyboardType="phone-pad"
          maxLength={brazilian ? 15 : INTERNATIONAL_PHONE_DIGITS + 1}
          testID="register-phone"
        />
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={actions.submitContacts} testID="contacts-continue" />
    </StepSheet>
  );
}
