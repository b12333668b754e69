/*
 * Draws the wallet's total as one line on a coloured card. The amount comes from the wallet model,
 * while the currency and the look come from the app's settings, so a change in either source
 * redraws the card.
 */
import { View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';
import { currencySymbol } from '@/utils/currencySymbols';
import { formatAmount } from '@/utils/formatAmount';
import { sizeHeight, sizeWidth } from '@/utils/size';

import { lightStyles as styles, walletStyle } from '../styles/walletStyles';
import { useDarkMode } from '../styles/useLook';
import { useFields, useSelect } from '../useWalletModel';

/**
 * Both colours are translucent white, so the card's own background shows through and one pair
 * serves the light and the dark look.
 */
const shimmerColors = { base: 'rgba(255,255,255,0.35)', highlight: 'rgba(255,255,255,0.7)' };

/** The total in the customer's currency; a shimmer while the list holds placeholders. */
export function TotalCard() {
  const { total } = useFields('total');
  // Only the first entry is examined. An empty list also counts as not loaded, since `?.` yields
  // undefined, so the shimmer stays until a first item with a coin arrives.
  const loaded = useSelect((state) => state.balanceItems[0]?.coin !== undefined);
  const currency = useAppSelector((state) => state.settings.currency);
  const dark = useDarkMode();
  return (
    <View style={[styles.income, walletStyle('incomeTotal', dark)]} testID="wallet-total-card">
      <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
        {translate.t('titleTotal')}
      </Text>
      {loaded ? (
        <Text style={styles.totalMoney} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false} testID="wallet-total">
          {`~ ${currencySymbol(currency)} ${formatAmount(total)}`}
        </Text>
      ) : (
        <Shimmer width={sizeWidth(30)} height={sizeHeight(4)} colors={shimmerColors} style={{ marginTop: 4 }} testID="wallet-total-shimmer" />
      )}
    </View>
  );
}
