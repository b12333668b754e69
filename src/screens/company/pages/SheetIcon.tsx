import { Pressable } from 'react-native';

import { Icon } from '@/platform/icons';

import { companyColors, companyStyles as styles, ICON_SIZE } from '../styles/companyStyles';

interface Props {
  kind: 'close' | 'back';
  onPress(): void;
  testID: string;
}

/** A sheet's way out: the close cross or the back arrow, grey, at the sheet's top left. */
export function SheetIcon({ kind, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} style={styles.closeModal} accessibilityRole="button" accessibilityLabel={kind} testID={testID} hitSlop={10}>
      <Icon set="AntDesign" name={kind === 'close' ? 'close' : 'arrowleft'} size={ICON_SIZE} color={companyColors.muted} />
    </Pressable>
  );
}
