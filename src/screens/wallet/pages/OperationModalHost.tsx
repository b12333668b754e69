// The operation modal: one sheet sliding in from the right, showing the step its flags select.
import { Sheet } from '@/components/Sheet';

import { AuditStep } from '../flows/audit/steps';
import { ActivationCodeStep } from '../flows/card/ActivationCodeStep';
import { CardRechargeStep } from '../flows/card/CardRechargeStep';
import { CardServiceStep, CardTrackingStep } from '../flows/card/CardServiceSteps';
import { VirtualCardStep } from '../flows/card/VirtualCardStep';
import { OperationConfirmation, OperationProgress, OperationResult, PinStep } from '../flows/operation/steps';
import { PixBuyStep, PixDepositStep } from '../flows/pix/steps';
import { RegistrationDataStep, RegistrationExposureStep, RegistrationProgressStep, RegistrationResultStep } from '../flows/registration/steps';
import { CardActionSheet, CoinActionSheet } from '../flows/sheets/ActionSheets';
import { StakingStep } from '../flows/staking/StakingStep';
import { SwapStep } from '../flows/swap/SwapStep';
import { QrScannerStep } from '../flows/transfer/QrScannerStep';
import { ReceiveStep } from '../flows/transfer/ReceiveStep';
import { TransferStep } from '../flows/transfer/TransferStep';
import { shownOperationView, type OperationView } from '../model/steps';
import { lightStyles } from '../styles/walletStyles';
import { useActions, useFields, useSelect } from '../useWalletModel';

/** Every view of the modal; the type keeps a step from being left without one. */
const stepViews: Record<OperationView, () => React.JSX.Element> = {
  CoinActions: CoinActionSheet,
  CardActions: CardActionSheet,
  CardService: CardServiceStep,
  CardTracking: CardTrackingStep,
  VirtualCard: VirtualCardStep,
  CardActivation: ActivationCodeStep,
  CardRecharge: CardRechargeStep,
  PixDeposit: PixDepositStep,
  PixBuy: PixBuyStep,
  Staking: StakingStep,
  Audit: AuditStep,
  RegistrationData: RegistrationDataStep,
  Ppe: RegistrationExposureStep,
  UpdatingAccount: RegistrationProgressStep,
  UpdateResult: RegistrationResultStep,
  Transfer: TransferStep,
  QrScanner: QrScannerStep,
  Receive: ReceiveStep,
  Swap: SwapStep,
  Confirmation: OperationConfirmation,
  Pin: PinStep,
  Progress: OperationProgress,
  Result: OperationResult,
};

/**
 * Looks the step up by view and renders it without props, so a step has to read its data from the
 * stores. Each view maps to a component of its own, so going from Transfer to Confirmation
 * unmounts the first and mounts the second: what must survive the change cannot live in a step's
 * local state.
 */
function ShownView({ view }: { view: OperationView }) {
  // The capital letter matters: JSX reads a lower-case tag as a built-in element name, not as a
  // variable holding a component.
  const Step = stepViews[view];
  return <Step />;
}

/**
 * Two separate values steer the sheet: visibleOperationModal says whether it shows, and
 * shownOperationView says which step it holds. The view also goes in as stepKey, so the sheet is
 * told of a step change while it stays open.
 */
export function OperationModalHost() {
  const { visibleOperationModal } = useFields('visibleOperationModal');
  const view = useSelect(shownOperationView);
  // Called through an arrow function below, so nothing the sheet might pass to onFailureBack
  // reaches closeOperation as an argument.
  const { closeOperation } = useActions();
  return (
    <Sheet
      visible={visibleOperationModal}
      from="right"
      duration={600}
      backdropOpacity={0.5}
      style={lightStyles.modal}
      testID="operation-modal"
      stepKey={view}
      onFailureBack={() => closeOperation()}
    >
      <ShownView view={view} />
    </Sheet>
  );
}
