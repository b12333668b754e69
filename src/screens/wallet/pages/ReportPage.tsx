// The transactions page: its title, then the timeline, which is the page's own scroll area.
import { Text } from '@/components/Text';
import { TransactionsView } from '@/screens/shared/transactions/TransactionsView';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';

import { controlColors, lightStyles as styles, walletStyle } from '../styles/walletStyles';
import { useActions, useFields } from '../useWalletModel';

/**
 * The two translated parts are joined with one space into a single text, so both share one style.
 * `titleTxs` has its own dark colour, `dark.reportTitle`, unlike the other dark titles, which take
 * `dark.text`.
 */
function Title({ dark }: { dark: boolean }) {
  return <Text style={walletStyle('titleTxs', dark)}>{`${translate.t('titleTxs')} ${translate.t('titleStrongTxs')}`}</Text>;
}

export function ReportPage() {
  const { transactions, refreshingTransactions } = useFields('transactions', 'refreshingTransactions');
  const { refreshTransactions, loadMoreTransactions } = useActions();
  const darkMode = useAppSelector((state) => state.settings.darkMode);
  const colors = controlColors(darkMode);
  // `page` and `emptyTxs` are taken from the light styles directly because neither has a dark
  // variant. If one gains a variant, it has to go through `walletStyle` here, or this page will
  // keep the light look in dark mode.
  return (
    <TransactionsView
      testID="report-page"
      title={<Title dark={darkMode} />}
      transactions={transactions}
      refreshing={refreshingTransactions}
      onRefresh={refreshTransactions}
      onEndReached={loadMoreTransactions}
      look={{ page: styles.page, empty: styles.emptyTxs, refresh: colors.refresh, line: colors.timeline.line, circle: colors.timeline.circle, darkMode }}
    />
  );
}
