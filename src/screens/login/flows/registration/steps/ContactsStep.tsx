import { translate } from '@/translations';

import { useLoginModel } from '../../../model/react';
import { StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../../steps/StepFrame';
import { isBrazilian } from '../logic';
import { INTERNATIONAL_PHONE_DIGITS, maskBrazilPhone, maskInternationalPhone } from '../masks';
import { Field } from './Field';

export function ContactsStep() {
  const model = useLoginModel((m) => m);
  const brazilian = isBrazilian(model.accountCountry);
  return (
    <StepSheet testID="step-ContactsStep">
      <StepHeader control="back" onPress={model.backFromContacts} testID="contacts-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalContactsUser', 'titleStrongModalContactsUser'])} />
        <Field
          label={translate.t('labelEmail')}
          hint="Ex: name@example.com"
          error={model.accountEmailError}
          value={model.accountEmail}
          onChangeText={model.onEmailChange}
          onFocus={model.focusEmail}
          onBlur={model.validateEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="register-email"
        />
        <Field
          label={translate.t('labelCelphone')}
          hint={brazilian ? 'Ex: (11) 98765-4321' : '+(country code)(region code)(number)'}
          error={model.accountCelphoneError}
          value={brazilian ? maskBrazilPhone(model.accountCelphone) : maskInternationalPhone(model.accountCelphone)}
          onChangeText={model.onCelphoneChange}
          onFocus={model.focusCelphone}
          onBlur={model.validateCelphone}
          keyboardType="phone-pad"
          maxLength={brazilian ? 15 : INTERNATIONAL_PHONE_DIGITS + 1}
          testID="register-phone"
        />
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={model.submitContacts} testID="contacts-continue" />
    </StepSheet>
  );
}
