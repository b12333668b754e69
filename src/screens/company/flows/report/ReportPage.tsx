// The report page: its title, then the timeline (the page's own scroll area), reloaded by a pull
// and paged at its end; it hosts the filter sheet and the receipt.
import { ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import { type TimelineLanguage, TransactionTimeline } from '@/components/TransactionTimeline';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { languageName } from '@/services/requestFields';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';
import { currencySymbol } from '@/utils/currencySymbols';

import { PageTitle } from '../../pages/TitledPages';
import { companyColors, companyStyles as styles } from '../../styles/companyStyles';
import { useActions, useFields, useSelect } from '../../useCompanyModel';
import { FilterModal } from './FilterModal';
import { Voucher } from './Voucher';

const t = (key: string) => translate.t(key);

function Timeline() {
  const { transactions, refreshingTransactions } = useFields('transactions', 'refreshingTransactions');
  const empty = useSelect((state) => state.transactions.length === 0);
  const { refreshTransactions, loadMoreTransactions, openVoucher } = useActions();
  const language = useAppSelector((state) => languageName(state.settings.language)) as TimelineLanguage;
  const currency = useAppSelector((state) => state.settings.currency);
  const title = <PageTitle plain="titleTxs" strong="titleStrongTxs" style="Txs" />;
  const refresh = <PullToRefresh refreshing={refreshingTransactions} onRefresh={refreshTransactions} color={companyColors.brand} testID="report-page-refresh" />;
  if (empty) {
    return (
      <ScrollView style={styles.page} refreshControl={refresh} testID="report-list">
        {title}
        <Text style={styles.emptyTxs}>{translate.t('emptyTxs')}</Text>
      </ScrollView>
    );
  }
  return (
    <TransactionTimeline
      testID="report-list"
      entries={transactions}
      t={t}
      language={language}
      currency={currency}
      currencySymbol={currencySymbol}
      darkMode={false}
      lineColor={companyColors.timelineLine}
      circleColor={companyColors.timelineCircle}
      onPressEntry={openVoucher}
      onEndReached={loadMoreTransactions}
      header={title}
      refreshControl={refresh}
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
