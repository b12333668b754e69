// One row of the coin list. It selects from the stores only what it draws, so a change elsewhere in
// the list leaves it alone.
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { releaseFocus } from '@/platform/focus';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';

import { coinRowKind } from '../model/rowKind';
import { rowTexts } from '../model/rowTexts';
import type { BalanceItem } from '../model/types';
import { lightStyles as styles, walletStyle } from '../styles/walletStyles';
import { useDarkMode } from '../styles/useLook';
import { useActions } from '../useWalletModel';
import { CoinImage } from './CoinImage';

/**
 * Handed to rowTexts as its translator. The lookup runs when rowTexts calls it during a render,
 * not when the module loads, and the function stays the same from one render to the next.
 */
const t = (key: 'titleCreditCard' | 'descriptionCoin') => translate.t(key);

/**
 * Shares the container, image and line styles of the real row, and its 40 by 40 bar equals
 * CoinImage's default size, so the layout holds when the data arrives. The look comes in as a prop
 * because the row has already selected it.
 */
function PlaceholderRow({ dark }: { dark: boolean }) {
  return (
    <View style={walletStyle('containerListItemCoin', dark)} testID="coin-row-placeholder">
      <View style={styles.containerImageCoin}>
        <Shimmer width={40} height={40} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.rowLine}>
          <Shimmer width={55} height={20} />
          <Shimmer width={135} height={22} />
        </View>
        <View style={styles.rowLine}>
          <Shimmer width={120} height={20} />
          <Shimmer width={100} height={22} />
        </View>
      </View>
    </View>
  );
}

export const CoinListItem = memo(function CoinListItem({ entry, index }: { entry: BalanceItem; index: number }) {
  const symbol = entry.coin?.symbol;
  const inBrazil = useAppSelector((state) => state.user.address?.country_code === '55');
  // Selects a boolean rather than the whole cryptos list, so hiding another coin leaves this row
  // undrawn. A row without a symbol never counts as hidden.
  const hidden = useAppSelector((state) => symbol !== undefined && state.settings.cryptos.includes(symbol));
  const currency = useAppSelector((state) => state.settings.currency);
  // Redraws the texts in a new language.
  useAppSelector((state) => state.settings.language);
  const dark = useDarkMode();
  const { selectCoin, openCard } = useActions();

  // coinRowKind expects a list of hidden symbols, so the boolean becomes a list of one or none: a
  // hidden CAKE row passes ['CAKE'], a visible one []. The hooks stay above this line because the
  // returns below would otherwise change their number between renders.
  const kind = coinRowKind(entry, index, { inBrazil, hidden: hidden && symbol !== undefined ? [symbol] : [] });
  if (kind === 'placeholder') return <PlaceholderRow dark={dark} />;
  const texts = rowTexts(kind, entry, currency, t);
  if (!texts) return null;

  const tappable = kind !== 'comingSoon';
  // The card opens without arguments; other rows hand over their entry, with {} for a missing
  // coin. The last argument is true only for a staking row.
  const open =
    kind === 'card'
      ? openCard
      : () => selectCoin(entry.coin ?? {}, entry.coin_fee, entry.coin_wrapped, entry.address, entry.balance, kind === 'staking');
  // The sheet this opens would give the focus back to the row when it closes, scrolling the page to it.
  const onPress = () => {
    releaseFocus();
    open();
  };
  const body = (
    <>
      <View style={styles.containerImageCoin}>
        <CoinImage coin={entry.coin} card={kind === 'card'} staking={kind === 'staking'} inBrazil={inBrazil} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.rowLine}>
          <Text style={walletStyle('nameCoin', dark)} numberOfLines={1}>
            {texts.first[0]}
          </Text>
          <Text style={walletStyle('totalCoin', dark)} numberOfLines={1}>
            {texts.first[1]}
          </Text>
        </View>
        <View style={styles.rowLine}>
          <Text style={styles.priceCoin} numberOfLines={1}>
            {texts.second[0]}
            {texts.change !== '' && <Text style={styles.percentageCoin}>{texts.change}</Text>}
          </Text>
          <Text style={[styles.priceCoin, styles.figureCoin]} numberOfLines={1}>
            {texts.second[1]}
          </Text>
        </View>
      </View>
    </>
  );
  const testID = `coin-row-${kind}-${entry._id}`;
  // A comingSoon row keeps the same style and test id pattern but is a plain View, so it has no
  // press handler and no button role.
  if (!tappable) {
    return (
      <View style={walletStyle('containerListItemCoin', dark)} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={({ pressed }) => [walletStyle('containerListItemCoin', dark), pressed && { opacity: 0.1 }]} onPress={onPress} testID={testID} accessibilityRole="button">
      {body}
    </Pressable>
  );
});
