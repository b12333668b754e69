/*
 * Draws the two address steps of the wizard: first postal code, state and city, then district,
 * street, number and complement. Both views keep no state of their own: values and errors come
 * from the model through useFields, and each edit, focus and blur goes back through an action. The
 * country decides what is shown, since the postal code and its error appear only for Brazil. The
 * continue buttons call the submit actions, which are left to judge the fields.
 */
import { translate } from '@/translations';

import { FieldMessage, StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../../steps/StepFrame';
import { useActions, useFields } from '../../../useLoginModel';
import { isBrazilian } from '../logic';
import { maskPostalCode } from '@/utils/masks';
import { Field } from './Field';

/**
 * Leaving the CEP field starts the lookup instead of a plain validation, and void discards what
 * that call returns. The field shows the masked code, so its limit of 9 counts eight digits and
 * the hyphen, as in 69590-000.
 */
export function AddressStep() {
  // The view sees the state through the names listed here, so a value newly shown on this step
  // needs its key added.
  const form = useFields(
    'accountCountry', 'postalCodeLookupBusy', 'accountPostalCode', 'accountPostalCodeError', 'accountState',
    'accountStateError', 'accountCity', 'accountCityError',
  );
  const actions = useActions();
  // Abroad the CEP field is not drawn at all, which matches createUserRequest: it sends an empty
  // postal code for any country but Brazil.
  const brazilian = isBrazilian(form.accountCountry);
  // Affects the CEP field alone. State and city are drawn the same way while the lookup runs, with
  // their own hints and errors.
  const searching = form.postalCodeLookupBusy;
  return (
    <StepSheet testID="step-AddressStep">
      <StepHeader control="back" onPress={actions.backFromAddress} testID="address-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalAddress', 'titleStrongModalAddress'])} />
        {brazilian ? (
          <Field
            label="CEP"
            // While the lookup runs its progress line stands where the example or the error would.
            hint={searching ? translate.t('searchingAddress') : 'Ex: 69590-000'}
            error={searching ? '' : form.accountPostalCodeError}
            value={maskPostalCode(form.accountPostalCode)}
            onChangeText={actions.onPostalCodeChange}
            onFocus={actions.focusPostalCode}
            onBlur={() => void actions.lookUpPostalCode()}
            keyboardType="number-pad"
            maxLength={9}
            testID="register-postal-code"
          />
        ) : null}
        <Field
          label={translate.t('labelState')}
          hint="Ex: SP"
          error={form.accountStateError}
          value={form.accountState}
          onChangeText={actions.onStateChange}
          onFocus={actions.focusState}
          onBlur={actions.validateState}
          autoCapitalize="words"
          testID="register-state"
        />
        <Field
          label={translate.t('labelCity')}
          hint="Ex: Campinas"
          error={form.accountCityError}
          value={form.accountCity}
          onChangeText={actions.onCityChange}
          onFocus={actions.focusCity}
          onBlur={actions.validateCity}
          autoCapitalize="words"
          testID="register-city"
        />
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={actions.submitAddress} testID="address-continue" />
    </StepSheet>
  );
}

/**
 * The complement is the one field here that may stay empty under the wizard's rules, and the only
 * one drawn as multiline. The CEP message at the bottom needs both a Brazilian registration and a
 * non-empty error, so an error text left in the state is not shown for another country.
 */
export function AddressDetailsStep() {
  // accountPostalCodeError is read although this step has no CEP field: the message under the
  // inputs is the only place here where the visitor can learn of it.
  const form = useFields(
    'accountCountry', 'accountPostalCodeError', 'accountDistrict', 'accountDistrictError', 'accountAddress',
    'accountAddressError', 'accountNumber', 'accountNumberError', 'accountComplement', 'accountComplementError',
  );
  const actions = useActions();
  // Only the text after "Ex: " is translated. The union limits the key to the three examples used
  // below, so a mistyped key fails to compile. The district's example is fixed text and does not
  // pass through here.
  const example = (key: 'exampleAddress' | 'exampleNumber' | 'exampleComplement') => `Ex: ${translate.t(key)}`;
  return (
    <StepSheet testID="step-AddressDetailsStep">
      <StepHeader control="back" onPress={actions.backFromAddressDetails} testID="address-details-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalAddress', 'titleStrongModalAddress'])} />
        <Field
          label={translate.t('labelDistrict')}
          hint="Ex: Guanabara"
          error={form.accountDistrictError}
          value={form.accountDistrict}
          onChangeText={actions.onDistrictChange}
          onFocus={actions.focusDistrict}
          onBlur={actions.validateDistrict}
          autoCapitalize="words"
          testID="register-district"
        />
        <Field
          label={translate.t('labelAddress')}
          hint={example('exampleAddress')}
          error={form.accountAddressError}
          value={form.accountAddress}
          onChangeText={actions.onStreetChange}
          onFocus={actions.focusStreet}
          onBlur={actions.validateStreet}
          autoCapitalize="words"
          testID="register-street"
        />
        <Field
          label={translate.t('labelNumber')}
          hint={example('exampleNumber')}
          error={form.accountNumberError}
          value={form.accountNumber}
          onChangeText={actions.onNumberChange}
          onFocus={actions.focusNumber}
          onBlur={actions.validateNumber}
          autoCapitalize="words"
          testID="register-number"
        />
        <Field
          label={translate.t('labelComplement')}
          hint={example('exampleComplement')}
          error={form.accountComplementError}
          value={form.accountComplement}
          onChangeText={actions.onComplementChange}
          onFocus={actions.focusComplement}
          onBlur={actions.validateComplement}
          multiline
          testID="register-complement"
        />
        {/* A postal code the service stopped knowing since the first address step. */}
        {isBrazilian(form.accountCountry) && form.accountPostalCodeError ? (
          <FieldMessage error={`CEP: ${form.accountPostalCodeError}`} testID="address-details-postal-code-error" />
        ) : null}
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={actions.submitAddressDetails} testID="address-details-continue" />
    </StepSheet>
  );
}
