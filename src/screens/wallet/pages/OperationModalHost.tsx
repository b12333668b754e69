// The operation modal: one sheet sliding in from the right, showing the step its flags select.
import { Pressable, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';

import { shownOperationView, type OperationView } from '../model/steps';
import { walletStyles as styles } from '../styles/walletStyles';
import { useActions, useFields, useSelect } from '../useWalletModel';

/** The name each view goes by; the steps themselves arrive with their flows. */
const viewNames: Partial<Record<OperationView, string>> = {
  CoinActions: 'CoinActionSheet',
  CardActions: 'CardActionSheet',
  RegistrationData: 'CompleteRegistrationFlow',
  Ppe: 'CompleteRegistrationFlow',
  UpdatingAccount: 'CompleteRegistrationFlow',
  UpdateResult: 'CompleteRegistrationFlow',
};

function StepPlaceholder({ view }: { view: OperationView }) {
  const { dismissOperationStep } = useActions();
  const name = viewNames[view] ?? `${view}Flow`;
  return (
    <View style={styles.sheetBody} testID={`operation-step-${view}`}>
      <Pressable style={styles.closeButton} onPress={dismissOperationStep} testID="operation-step-close" accessibilityRole="button" accessibilityLabel="close">
        <Icon set="AntDesign" name="close" size={25} color="#7B7B7B" />
      </Pressable>
      <View style={styles.placeholder}>
        <Text style={styles.placeholderText}>{name}</Text>
      </View>
    </View>
  );
}

export function OperationModalHost() {
  const { visibleOperationModal } = useFields('visibleOperationModal');
  const view = useSelect(shownOperationView);
  return (
    <Sheet visible={visibleOperationModal} from="right" duration={600} backdropOpacity={0.5} style={styles.sheet} testID="operation-modal">
      <StepPlaceholder view={view} />
    </Sheet>
  );
}
