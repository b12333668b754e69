/*
 * Draws the home page from the company model and keeps no state of its own. The fields come
 * through useFields and the handlers through useActions; pulling down calls refreshCompanyWallet,
 * and refreshingWallet tells the spinner when to show. The same currency goes to the balance and
 * to OperationModal, and the tiles are handed openCharge to start a charge.
 */
import { ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { translate } from '@/translations';
import { currencySymbol } from '@/utils/currencySymbols';
import { formatAmount } from '@/utils/formatAmount';

import { OperationModal } from '../OperationModal';
import { companyColors, companyStyles as styles } from '../styles/companyStyles';
import { useActions, useFields } from '../useCompanyModel';
import { CoinTile } from './CoinTile';
import { Placeholder } from './Placeholder';

interface Props {
  currency: string;
  /**
   * Passed on unread to the tiles; the page itself filters nothing by it and draws visibleSales as
   * it comes.
   */
  hidden: readonly string[];
}

/** The home page: the balance card over the grid of the coins the company accepts. */
export function WalletPage({ currency, hidden }: Props) {
  // sales only decides whether the total may show, while visibleSales fills the grid, so an entry
  // missing from the grid can still hold back the total.
  const { sales, visibleSales, total, refreshingWallet } = useFields('sales', 'visibleSales', 'total', 'refreshingWallet');
  const { refreshCompanyWallet, openCharge } = useActions();
  // The total shows once the first entry has its coin; an empty reply shows its total of 0.
  const showTotal = sales.length === 0 || Boolean(sales[0].coin);

  // The placeholder stands in the total's place inside the card. Its style, loadTotalMoney, must
  // keep both a width and a height, because Placeholder turns the two into numbers for the
  // shimmer.
  return (
    <ScrollView
      style={styles.containerTabBar}
      contentContainerStyle={styles.scrollContent}
      showsVerticalScrollIndicator={false}
      refreshControl={<PullToRefresh refreshing={refreshingWallet} onRefresh={refreshCompanyWallet} color={companyColors.brand} testID="wallet-page" />}
    >
      <OperationModal currency={currency} />
      <View style={[styles.income, styles.incomeTotal]} testID="balance-card">
        <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
          {translate.t('titleBalance')}
        </Text>
        {showTotal ? (
          <Text style={styles.totalMoney} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false} testID="balance-total">
            {`~ ${currencySymbol(currency)} ${formatAmount(total)}`}
          </Text>
        ) : (
          <Placeholder style={styles.loadTotalMoney} />
        )}
      </View>
      <Text style={styles.titleListCoins}>{translate.t('titleCoins')}</Text>
      <View style={styles.listServices} testID="coin-grid">
        {visibleSales.map((entry) => (
          <CoinTile key={entry._id} entry={entry} hidden={hidden} onCharge={openCharge} />
        ))}
      </View>
    </ScrollView>
  );
}
