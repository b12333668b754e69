// The transactions page's body, as both wallets draw it: the title, then the empty-list text or the
// timeline (the page's own scroll area), reloaded by a pull and paged at its end.
import type { ReactElement } from 'react';
import { ScrollView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { type TimelineEntry, type TimelineLanguage, TransactionTimeline } from '@/components/TransactionTimeline';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { languageName } from '@/services/requestFields';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';
import { currencySymbol } from '@/utils/currencySymbols';

/**
 * Defined once outside the component, so the timeline gets the same function on each draw, and
 * `translate` stays the object the method is called on.
 */
const t = (key: string) => translate.t(key);

export interface TransactionsViewProps {
  testID: string;
  title: ReactElement;
  transactions: readonly TimelineEntry[];
  refreshing: boolean;
  onRefresh(): void;
  onEndReached(): void;
  onPressEntry?(entry: TimelineEntry): void;
  /**
   * What differs between the wallets' looks: styles for the page and the empty text, then plain
   * colours for the pull indicator, the line and the circles.
   */
  look: { page: StyleProp<ViewStyle>; empty: StyleProp<TextStyle>; refresh: string; line: string; circle: string; darkMode: boolean };
}

export function TransactionsView({ testID, title, transactions, refreshing, onRefresh, onEndReached, onPressEntry, look }: TransactionsViewProps) {
  // The selector gives a derived value, so other settings changes do not redraw through it. The
  // cast is unchecked: a language the timeline does not know would pass the compiler.
  const language = useAppSelector((state) => languageName(state.settings.language)) as TimelineLanguage;
  const currency = useAppSelector((state) => state.settings.currency);
  // Built before the branch so that an empty list can be pulled to reload as well.
  const refresh = <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} color={look.refresh} testID="report-page-refresh" />;
  // Loading entries count as transactions, so a reload shows the timeline and not the empty text.
  // This branch takes no `onEndReached`, since there is nothing to page.
  if (transactions.length === 0) {
    return (
      <ScrollView style={look.page} refreshControl={refresh} testID={testID}>
        {title}
        <Text style={look.empty}>{translate.t('emptyTxs')}</Text>
      </ScrollView>
    );
  }
  return (
    <TransactionTimeline
      testID={testID}
      entries={transactions}
      t={t}
      language={language}
      currency={currency}
      currencySymbol={currencySymbol}
      darkMode={look.darkMode}
      lineColor={look.line}
      circleColor={look.circle}
      onPressEntry={onPressEntry}
      onEndReached={onEndReached}
      header={title}
      refreshControl={refresh}
    />
  );
}
