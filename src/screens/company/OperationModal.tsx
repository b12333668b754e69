import { stepChain } from '@/screens/shared/model';
import { Sheet } from '@/components/Sheet';
import { View } from 'react-native';

import { ChargeAmountStep, PaymentQrStep, PaymentResultStep } from './flows/charge/steps';
import { companyStyles as styles, SHEET_DURATION } from './styles/companyStyles';
import { useActions, useFields, useSelect } from './useCompanyModel';

/** The step the sheet shows: the first whose flag is set, in this order; none, an empty sheet. */
export const chargeStep = stepChain(['ChargeAmount', 'PaymentQr', 'PaymentResult']);

/** The home page's sheet, in which the charge runs. */
export function OperationModal({ currency }: { currency: string }) {
  const { visibleOperationModal } = useFields('visibleOperationModal');
  const step = useSelect(chargeStep);
  const { resetCharge } = useActions();
  return (
    <Sheet visible={visibleOperationModal} duration={SHEET_DURATION} style={styles.modal} testID="operation-modal" stepKey={step} onFailureBack={resetCharge}>
      {step === 'ChargeAmount' ? <ChargeAmountStep currency={currency} /> : null}
      {step === 'PaymentQr' ? <PaymentQrStep currency={currency} /> : null}
      {step === 'PaymentResult' ? <PaymentResultStep /> : null}
      {step === null ? <View style={styles.contentModal} /> : null}
    </Sheet>
  );
}
