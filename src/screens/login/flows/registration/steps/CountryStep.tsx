import { useAppSelector } from '@/store';

import { useLoginModel } from '../../../model/react';
import { StepHeader, StepSheet, StepTitle, titleText } from '../../../steps/StepFrame';
import { CountryPicker } from '../CountryPicker';

export function CountryStep() {
  const language = useAppSelector((state) => state.settings.language);
  const close = useLoginModel((model) => model.closeCountry);
  const selectCountry = useLoginModel((model) => model.selectCountry);
  return (
    <StepSheet testID="step-CountryStep">
      <StepHeader control="close" onPress={close} testID="country-close" />
      <StepTitle text={titleText(['titleModalCountry', 'titleStrongModalCountry'])} centred />
      <CountryPicker language={language === 'pt_BR' ? 'pt_BR' : 'en_US'} onSelect={selectCountry} />
    </StepSheet>
  );
}
