// The transactions of a wallet as a timeline: a circle with the movement's direction on a line, the
// kind, the date and the amount. It is a virtualized list of its own (a list inside a scroll view
// is not), so the page hands it its header and its pull-to-refresh.
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { formatAmount, formatSignedAmount } from '@/utils/formatAmount';

import { Shimmer } from './Shimmer';
import { Text } from './Text';

export type TimelineLanguage = 'english' | 'portuguese';

/** One entry as the backend sends it; `type` 0 is a loading entry. */
export type TimelineEntry = Record<string, unknown> & { type: number };

export interface TransactionTimelineProps {
  entries: readonly TimelineEntry[];
  t(key: string): string;
  language: TimelineLanguage;
  currency: string;
  currencySymbol(currency: string): string;
  darkMode: boolean;
  lineColor: string;
  circleColor: string;
  onEndReached(): void;
  /** A pressed entry; without it the entries are not buttons. */
  onPressEntry?(entry: TimelineEntry): void;
  header?: ReactElement;
  refreshControl?: FlatListProps<TimelineEntry>['refreshControl'];
  testID?: string;
}

const MONTHS: Record<TimelineLanguage, readonly string[]> = {
  english: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  portuguese: ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'],
};

/** The kind's title by type code, naming each type as its receipt does; a code without one reads as a transfer. */
const KIND_KEYS: Readonly<Record<number, string>> = {
  1: 'titleTxReceive',
  2: 'titleTxTransfer',
  3: 'titleTxFee',
  4: 'titleTxPay',
  5: 'titleTxCorvelTransfer',
  6: 'titleTxPay',
  7: 'titleTxRecharge',
  8: 'titleTxCardRecharge',
  9: 'titleTxWrapped',
  10: 'titleTxReceivement',
};

export function kindKey(type: number): string {
  return KIND_KEYS[type] ?? 'titleTxTransfer';
}

/** "26 Dec 2026" in the given language, by the device's clock; empty for a date that does not parse. */
export function timelineDate(at: unknown, language: TimelineLanguage): string {
  const date = new Date(String(at ?? ''));
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTHS[language][date.getMonth()]} ${date.getFullYear()}`;
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

type Look = Pick<TransactionTimelineProps, 't' | 'language' | 'currency' | 'currencySymbol' | 'darkMode' | 'lineColor' | 'circleColor'>;

const Entry = memo(function Entry({ entry, look, onPress }: { entry: TimelineEntry; look: Look; onPress?: (entry: TimelineEntry) => void }) {
  const text = look.darkMode ? colors.textDark : colors.text;
  const circle = (
    <View style={[styles.circle, { backgroundColor: look.circleColor }]}>
      {entry.type === 0 ? null : (
        <Icon set="AntDesign" name={numberOf(entry.value) < 0 ? 'arrowup' : 'arrowdown'} size={14} color={numberOf(entry.value) < 0 ? colors.out : colors.in} />
      )}
    </View>
  );
  const rail = (
    <View style={styles.rail}>
      <View style={[styles.line, { backgroundColor: look.lineColor }]} />
      {circle}
    </View>
  );
  if (entry.type === 0) {
    return (
      <View style={styles.entry} testID="timeline-loading">
        {rail}
        <View style={styles.body}>
          <Shimmer width={160} height={14} />
          <Shimmer width={100} height={12} style={styles.gap} />
        </View>
      </View>
    );
  }
  const coin = (entry.coin ?? {}) as { symbol?: unknown; prices?: Record<string, unknown> };
  const value = numberOf(entry.value);
  const price = numberOf(coin.prices?.[look.currency]);
  const worth = Math.abs(value) * price;
  const testID = `timeline-entry-${String(entry._id ?? '')}`;
  const Row = onPress ? Pressable : View;
  return (
    <Row style={styles.entry} testID={testID} {...(onPress ? { onPress: () => onPress(entry), accessibilityRole: 'button' as const } : {})}>
      {rail}
      <View style={styles.body}>
        <Text style={[styles.kind, { color: text }]} numberOfLines={1}>
          {look.t(kindKey(entry.type))}
        </Text>
        <Text style={styles.detail}>{timelineDate(entry.created_at, look.language)}</Text>
      </View>
      <View style={styles.amounts}>
        <Text style={[styles.amount, { color: value < 0 ? colors.out : colors.in }]} numberOfLines={1}>
          {`${formatSignedAmount(value)} ${String(coin.symbol ?? '')}`}
        </Text>
        {price > 0 && Number.isFinite(worth) ? <Text style={styles.detail}>{`~ ${look.currencySymbol(look.currency)} ${formatAmount(worth)}`}</Text> : null}
      </View>
    </Row>
  );
});

// Loading entries have no id of their own: they are keyed by their place, which is where they stay.
const keyOf = (entry: TimelineEntry, index: number) => (typeof entry._id === 'string' ? entry._id : `loading-${index}`);

/**
 * Every entry, loading or loaded, is one row of this height. The list then places rows without
 * measuring them, and keeps mounted only a few screens around the one shown: the browser's list
 * redraws every mounted row's frame at each change of its data, so an appended page costs what
 * the mounted rows cost, and with rows measured as they came it mounted ten screens either way.
 */
const ROW_HEIGHT = 64;
const rowLayout = (_: ArrayLike<TimelineEntry> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
/** Screens of rows kept mounted, the shown one in the middle. */
const WINDOW_SCREENS = 5;
/** A page of the backend's, drawn in one go. */
const ROWS_PER_BATCH = 20;

export function TransactionTimeline({ entries, onEndReached, onPressEntry, header, refreshControl, testID, ...lookProps }: TransactionTimelineProps) {
  const { t, language, currency, currencySymbol, darkMode, lineColor, circleColor } = lookProps;
  // One look object per change of look, so appending a page redraws only the new rows.
  const look = useMemo<Look>(
    () => ({ t, language, currency, currencySymbol, darkMode, lineColor, circleColor }),
    [t, language, currency, currencySymbol, darkMode, lineColor, circleColor],
  );
  const renderItem: ListRenderItem<TimelineEntry> = useCallback(
    ({ item }) => <Entry entry={item} look={look} onPress={onPressEntry} />,
    [look, onPressEntry],
  );
  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      windowSize={WINDOW_SCREENS}
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      ListHeaderComponent={header}
      ListFooterComponent={<Text>{''}</Text>}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

const colors = { text: '#222222', textDark: '#FFFFFF', muted: '#7B7B7B', in: '#38b35a', out: '#D9534F' };

const styles = StyleSheet.create({
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingHorizontal: 16 },
  rail: { width: 25, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2 },
  circle: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#E6E6E6' },
  body: { flex: 1, justifyContent: 'center' },
  kind: { fontSize: 15 },
  detail: { color: colors.muted, fontSize: 12, marginTop: 2 },
  amounts: { alignItems: 'flex-end', marginLeft: 8 },
  amount: { fontSize: 14 },
  gap: { marginTop: 6 },
});
