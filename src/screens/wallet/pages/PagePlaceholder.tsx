import { View } from 'react-native';

import { Text } from '@/components/Text';

import { walletStyles as styles } from '../styles/walletStyles';

/** Stands in for a page whose content arrives with a later flow, saying which page it is. */
export function PagePlaceholder({ name }: { name: 'IdentificationPage' }) {
  return (
    <View style={styles.placeholder} testID={`page-${name}`}>
      <Text style={styles.placeholderText}>{name}</Text>
    </View>
  );
}
