// The operation modal: one sheet sliding in from the right, showing the step its flags select.
import { Pressable, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';

import { AuditStep } from '../flows/audit/steps';
import { OperationConfirmation, OperationProgress, OperationResult, PinStep } from '../flows/operation/steps';
import { PixBuyStep, PixDepositStep } from '../flows/pix/steps';
import { RegistrationDataStep, RegistrationExposureStep, RegistrationProgressStep, RegistrationResultStep } from '../flows/registration/steps';
import { CardActionSheet, CoinActionSheet } from '../flows/sheets/ActionSheets';
import { SwapStep } from '../flows/swap/SwapStep';
import { QrScannerStep } from '../flows/transfer/QrScannerStep';
import { ReceiveStep } from '../flows/transfer/ReceiveStep';
import { TransferStep } from '../flows/transfer/TransferStep';
import { shownOperationView, type OperationView } from '../model/steps';
import { controlColors, lightStyles, walletStyle } from '../styles/walletStyles';
import { useDarkMode } from '../styles/useLook';
import { useActions, useFields, useSelect } from '../useWalletModel';

/** The steps drawn so far; the others arrive with their flows. */
const builtSteps: Partial<Record<OperationView, () => React.JSX.Element>> = {
  CoinActions: CoinActionSheet,
  CardActions: CardActionSheet,
  PixDeposit: PixDepositStep,
  PixBuy: PixBuyStep,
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

function StepPlaceholder({ view }: { view: OperationView }) {
  const { dismissOperationStep } = useActions();
  const dark = useDarkMode();
  const name = `${view}Flow`;
  return (
    <View style={walletStyle('modalService', dark)} testID={`operation-step-${view}`}>
      <Pressable style={lightStyles.closeButton} onPress={dismissOperationStep} testID="operation-step-close" accessibilityRole="button" accessibilityLabel="close">
        <Icon set="AntDesign" name="close" size={30} color={controlColors(dark).closeIcon} />
      </Pressable>
      <View style={lightStyles.placeholder}>
        <Text style={walletStyle('titleModal', dark)}>{name}</Text>
      </View>
    </View>
  );
}


function ShownView({ view }: { view: OperationView }) {
  const Step = builtSteps[view];
  return Step ? <Step /> : <StepPlaceholder view={view} />;
}

export function OperationModalHost() {
  const { visibleOperationModal } = useFields('visibleOperationModal');
  const view = useSelect(shownOperationView);
  return (
    <Sheet visible={visibleOperationModal} from="right" duration={600} backdropOpacity={0.5} style={lightStyles.modal} testID="operation-modal">
      <ShownView view={view} />
    </Sheet>
  );
}
