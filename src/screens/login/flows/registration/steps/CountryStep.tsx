/*
 * Shows the country picker as a closable sheet of the registration. The language comes from the
 * app store's settings, the two actions from the login model.
 */
import { useAppSelector } from '@/store';

import { StepHeader, StepSheet, StepTitle, titleText } from '../../../steps/StepFrame';
import { useActions } from '../../../useLoginModel';
import { CountryPicker } from '../CountryPicker';

export function CountryStep() {
  const language = useAppSelector((state) => state.settings.language);
  const { closeCountry, selectCountry } = useActions();
  // The picker is given one of two languages, so any setting other than 'pt_BR' shows it in
  // 'en_US'.
  return (
    <StepSheet testID="step-CountryStep">
      <StepHeader control="close" onPress={closeCountry} testID="country-close" />
      <StepTitle text={titleText(['titleModalCountry', 'titleStrongModalCountry'])} centred />
      <CountryPicker language={language === 'pt_BR' ? 'pt_BR' : 'en_US'} onSelect={selectCountry} />
    </StepSheet>
  );
}
