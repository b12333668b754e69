/*
 * Draws one sale of the home grid and reports a tap on it. `tileKind` settles the kind once from
 * the entry and the hidden symbols, and the branches follow it: shimmer, plain view or touchable.
 * The last two share one body, so they differ in name style and in whether a press does anything.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';

import { tileKind } from '../model/tile';
import type { Coin, SaleSummary } from '../model/types';
import { companyStyles as styles } from '../styles/companyStyles';
import { CoinImage } from './CoinImage';
import { Placeholder } from './Placeholder';

interface Props {
  entry: SaleSummary;
  /**
   * `memo` compares props by reference, so a new array here redraws the tile even when the symbols
   * are the same.
   */
  hidden: readonly string[];
  onCharge(coin: Coin): void;
}

/** One tile of the home grid: a placeholder, an inert coin (hidden or coming soon), or a coin to charge. */
export const CoinTile = memo(function CoinTile({ entry, hidden, onCharge }: Props) {
  const kind = tileKind(entry, hidden);
  // `tileKind` already returns 'loading' for a missing coin; the second test lets TypeScript treat
  // `entry.coin` as defined below.
  if (kind === 'loading' || !entry.coin) {
    return (
      <View style={styles.containerListItemService} testID="coin-tile-loading">
        <Placeholder style={styles.loadImageService} />
        <Placeholder style={[styles.loadInfoService, styles.loadInfoServiceTop]} />
      </View>
    );
  }
  const coin = entry.coin;
  const body = (
    <>
      <CoinImage coin={coin} />
      <Text style={kind === 'live' ? styles.nameService : styles.serviceNameDisabled} numberOfLines={2}>
        {coin.name}
      </Text>
    </>
  );
  // An inert tile gives no press feedback.
  if (kind === 'inert') {
    return (
      <View style={styles.containerListItemService} testID={`coin-tile-${coin.symbol}`} accessibilityState={{ disabled: true }}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity style={styles.containerListItemService} onPress={() => onCharge(coin)} testID={`coin-tile-${coin.symbol}`} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  );
});
