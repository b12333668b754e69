import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a list hands its pull-to-refresh control: pass `<PullToRefresh …/>` as the `refreshControl`
 * of a ScrollView or FlatList. The list itself adds `style` and `children`.
 */
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The indicator's colour. */
  color: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
