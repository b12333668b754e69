// The report page: its title, then the timeline (the page's own scroll area), reloaded by a pull
// and paged at its end; it hosts the filter sheet and the receipt.
import { View } from 'react-native';

import { TransactionsView } from '@/screens/shared/transactions/TransactionsView';

import { PageTitle } from '../../pages/TitledPages';
import { companyColors, companyStyles as styles } from '../../styles/companyStyles';
import { useActions, useFields } from '../../useCompanyModel';
import { FilterModal } from './FilterModal';
import { Voucher } from './Voucher';

const look = {
  page: styles.page,
  empty: styles.emptyTxs,
  refresh: companyColors.brand,
  line: companyColors.timelineLine,
  circle: companyColors.timelineCircle,
  darkMode: false,
};

function Timeline() {
  const { transactions, refreshingTransactions } = useFields('transactions', 'refreshingTransactions');
  const { refreshTransactions, loadMoreTransactions, openVoucher } = useActions();
  return (
    <TransactionsView
      testID="report-list"
      title={<PageTitle plain="titleTxs" strong="titleStrongTxs" style="Txs" />}
      transactions={transactions}
      refreshing={refreshingTransactions}
      onRefresh={refreshTransactions}
      onEndReached={loadMoreTransactions}
      onPressEntry={openVoucher}
      look={look}
    />
  );
}

export function ReportPage() {
  return (
    <View style={styles.page} testID="report-page">
      <FilterModal />
      <Voucher />
      <Timeline />
    </View>
  );
}
