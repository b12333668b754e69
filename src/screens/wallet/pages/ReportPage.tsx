// The transactions page: its title, then the timeline, which is the page's own scroll area.
import { ScrollView } from 'react-native';

import { Text } from '@/components/Text';
import { TransactionTimeline } from '@/components/TransactionTimeline';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { languageName } from '@/services/requestFields';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';
import { currencySymbol } from '@/utils/currencySymbols';

import { controlColors, lightStyles as styles, walletStyle } from '../styles/walletStyles';
import { useActions, useFields, useSelect } from '../useWalletModel';

function Title({ dark }: { dark: boolean }) {
  return <Text style={walletStyle('titleTxs', dark)}>{`${translate.t('titleTxs')} ${translate.t('titleStrongTxs')}`}</Text>;
}

const t = (key: string) => translate.t(key);

export function ReportPage() {
  const { transactions, refreshingTransactions } = useFields('transactions', 'refreshingTransactions');
  const empty = useSelect((state) => state.transactions.length === 0);
  const { refreshTransactions, loadMoreTransactions } = useActions();
  const language = useAppSelector((state) => languageName(state.settings.language)) as 'english' | 'portuguese';
  const currency = useAppSelector((state) => state.settings.currency);
  const darkMode = useAppSelector((state) => state.settings.darkMode);
  const colors = controlColors(darkMode);
  const title = <Title dark={darkMode} />;
  const refresh = <PullToRefresh refreshing={refreshingTransactions} onRefresh={refreshTransactions} color={colors.refresh} testID="report-page-refresh" />;
  if (empty) {
    return (
      <ScrollView style={styles.page} refreshControl={refresh} testID="report-page">
        {title}
        <Text style={styles.emptyTxs}>{translate.t('emptyTxs')}</Text>
      </ScrollView>
    );
  }
  return (
    <TransactionTimeline
      testID="report-page"
      entries={transactions}
      t={t}
      language={language}
      currency={currency}
      currencySymbol={currencySymbol}
      darkMode={darkMode}
      lineColor={colors.timeline.line}
      circleColor={colors.timeline.circle}
      onEndReached={loadMoreTransactions}
      header={title}
      refreshControl={refresh}
    />
  );
}
