import { type StyleProp, View, type ViewStyle } from 'react-native';

import { companyStyles as styles } from '../styles/companyStyles';

/** A shape that marks something not loaded yet. */
export function Placeholder({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[styles.placeholder, style]} testID="shimmer" />;
}
