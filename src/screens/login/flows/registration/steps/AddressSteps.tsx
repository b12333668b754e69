import { translate } from '@/translations';

import { useLoginModel } from '../../../model/react';
import { FieldMessage, StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from '../../../steps/StepFrame';
import { isBrazilian } from '../logic';
import { maskPostalCode } from '../masks';
import { Field } from './Field';

export function AddressStep() {
  const model = useLoginModel((m) => m);
  const brazilian = isBrazilian(model.accountCountry);
  const searching = model.postalCodeLookupBusy;
  return (
    <StepSheet testID="step-AddressStep">
      <StepHeader control="back" onPress={model.backFromAddress} testID="address-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalAddress', 'titleStrongModalAddress'])} />
        {brazilian ? (
          <Field
            label="CEP"
            // While the lookup runs its progress line stands where the example or the error would.
            hint={searching ? translate.t('searchingAddress') : 'Ex: 69590-000'}
            error={searching ? '' : model.accountPostalCodeError}
            value={maskPostalCode(model.accountPostalCode)}
            onChangeText={model.onPostalCodeChange}
            onFocus={model.focusPostalCode}
            onBlur={() => void model.lookUpPostalCode()}
            keyboardType="number-pad"
            maxLength={9}
            testID="register-postal-code"
          />
        ) : null}
        <Field
          label={translate.t('labelState')}
          hint="Ex: SP"
          error={model.accountStateError}
          value={model.accountState}
          onChangeText={model.onStateChange}
          onFocus={model.focusState}
          onBlur={model.validateState}
          autoCapitalize="words"
          testID="register-state"
        />
        <Field
          label={translate.t('labelCity')}
          hint="Ex: Campinas"
          error={model.accountCityError}
          value={model.accountCity}
          onChangeText={model.onCityChange}
          onFocus={model.focusCity}
          onBlur={model.validateCity}
          autoCapitalize="words"
          testID="register-city"
        />
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={model.submitAddress} testID="address-continue" />
    </StepSheet>
  );
}

export function AddressDetailsStep() {
  const model = useLoginModel((m) => m);
  const example = (key: 'exampleAddress' | 'exampleNumber' | 'exampleComplement') => `Ex: ${translate.t(key)}`;
  return (
    <StepSheet testID="step-AddressDetailsStep">
      <StepHeader control="back" onPress={model.backFromAddressDetails} testID="address-details-back" />
      <StepBody>
        <StepTitle text={titleText(['titleModalAddress', 'titleStrongModalAddress'])} />
        <Field
          label={translate.t('labelDistrict')}
          hint="Ex: Guanabara"
          error={model.accountDistrictError}
          value={model.accountDistrict}
          onChangeText={model.onDistrictChange}
          onFocus={model.focusDistrict}
          onBlur={model.validateDistrict}
          autoCapitalize="words"
          testID="register-district"
        />
        <Field
          label={translate.t('labelAddress')}
          hint={example('exampleAddress')}
          error={model.accountAddressError}
          value={model.accountAddress}
          onChangeText={model.onStreetChange}
          onFocus={model.focusStreet}
          onBlur={model.validateStreet}
          autoCapitalize="words"
          testID="register-street"
        />
        <Field
          label={translate.t('labelNumber')}
          hint={example('exampleNumber')}
          error={model.accountNumberError}
          value={model.accountNumber}
          onChangeText={model.onNumberChange}
          onFocus={model.focusNumber}
          onBlur={model.validateNumber}
          autoCapitalize="words"
          testID="register-number"
        />
        <Field
          label={translate.t('labelComplement')}
          hint={example('exampleComplement')}
          error={model.accountComplementError}
          value={model.accountComplement}
          onChangeText={model.onComplementChange}
          onFocus={model.focusComplement}
          onBlur={model.validateComplement}
          multiline
          testID="register-complement"
        />
        {/* A postal code the service stopped knowing since the first address step. */}
        {isBrazilian(model.accountCountry) && model.accountPostalCodeError ? (
          <FieldMessage error={`CEP: ${model.accountPostalCodeError}`} testID="address-details-postal-code-error" />
        ) : null}
      </StepBody>
      <StepButton label="buttonContinue" busyLabel="validating" onPress={model.submitAddressDetails} testID="address-details-continue" />
    </StepSheet>
  );
}
