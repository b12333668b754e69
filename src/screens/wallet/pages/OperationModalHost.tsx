// The operation modal: one sheet sliding in from the right, showing the step its flags select.
import { Pressable, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';

import { ActivationCodeStep } from '../flows/card/ActivationCodeStep';
import { CardRechargeStep } from '../flows/card/CardRechargeStep';
import { CardServiceStep, CardTrackingStep } from '../flows/card/CardServiceSteps';
import { VirtualCardStep } from '../flows/card/VirtualCardStep';
import { CardActionSheet, CoinActionSheet } from '../flows/sheets/ActionSheets';
import { shownOperationView, type OperationView } from '../model/steps';
import { controlColors, lightStyles, walletStyle } from '../styles/walletStyles';
import { useDarkMode } from '../styles/useLook';
import { useActions, useFields, useSelect } from '../useWalletModel';

/** The name each view goes by; the steps themselves arrive with their flows. */
const viewNames: Partial<Record<OperationView, string>> = {
  RegistrationData: 'CompleteRegistrationFlow',
  Ppe: 'CompleteRegistrationFlow',
  UpdatingAccount: 'CompleteRegistrationFlow',
  UpdateResult: 'CompleteRegistrationFlow',
};

function StepPlaceholder({ view }: { view: OperationView }) {
  const { dismissOperationStep } = useActions();
  const dark = useDarkMode();
  const name = viewNames[view] ?? `${view}Flow`;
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

/** The steps that are drawn; any other shows its name where it will stand. */
const stepViews: Partial<Record<OperationView, () => React.JSX.Element>> = {
  CoinActions: CoinActionSheet,
  CardActions: CardActionSheet,
  CardService: CardServiceStep,
  CardTracking: CardTrackingStep,
  VirtualCard: VirtualCardStep,
  CardActivation: ActivationCodeStep,
  CardRecharge: CardRechargeStep,
};

function ShownView({ view }: { view: OperationView }) {
  const Step = stepViews[view];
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
