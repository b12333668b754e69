import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './pullToRefreshTypes';

export type { PullToRefreshProps } from './pullToRefreshTypes';

/** On a device the platform's own control: the list clones it with its style and scroll view. */
export function PullToRefresh({ color, ...rest }: PullToRefreshProps) {
  return <RefreshControl {...rest} colors={[color]} tintColor={color} />;
}
