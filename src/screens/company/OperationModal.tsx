import { Pressable, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { Icon } from '@/platform/icons';

import { companyColors, companyStyles as styles, SHEET_DURATION } from './styles/companyStyles';
import { useActions, useFields } from './useCompanyModel';

/**
 * The home page's sheet, in which the charge runs. Until the charge's steps are drawn here it shows
 * only its close icon, so a customer who opened it is never held there.
 */
export function OperationModal() {
  const { visibleOperationModal } = useFields('visibleOperationModal');
  const { resetCharge } = useActions();
  return (
    <Sheet visible={visibleOperationModal} duration={SHEET_DURATION} style={styles.modal} testID="operation-modal">
      <View style={styles.contentModal}>
        <Pressable onPress={resetCharge} style={styles.closeModal} accessibilityRole="button" accessibilityLabel="close" testID="operation-modal-close">
          <Icon set="AntDesign" name="close" size={30} color={companyColors.muted} />
        </Pressable>
      </View>
    </Sheet>
  );
}
