import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

/** A shimmer shape where something has not loaded yet, sized by its style. */
export function Placeholder({ style }: { style: StyleProp<ViewStyle> }) {
  const { width, height } = StyleSheet.flatten(style);
  return <Shimmer width={Number(width)} height={Number(height)} style={style} testID="shimmer" />;
}
