import { View } from 'react-native';

import { Text } from '@/components/Text';

import { lightStyles as styles, walletStyle } from '../styles/walletStyles';
import { useDarkMode } from '../styles/useLook';

/** Stands in for a page whose content arrives with a later flow, saying which page it is. */
export function PagePlaceholder({ name }: { name: 'IdentificationPage' }) {
  const dark = useDarkMode();
  return (
    <View style={styles.placeholder} testID={`page-${name}`}>
      <Text style={walletStyle('data', dark)}>{name}</Text>
    </View>
  );
}
