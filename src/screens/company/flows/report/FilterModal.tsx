// The report's filter sheet: the coins to leave out and the date range, then APPLY. Every change
// goes into the filter at once; each date field draws only from its own date, so a keystroke
// redraws that field and its line and nothing else.
import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useAppSelector } from '@/store';
import { translate, type TranslationKey } from '@/translations';
import { maskDate } from '@/utils/masks';

import type { SaleSummary } from '../../model/types';
import { CloseIcon, CoinSwitchRow, SheetButton, SheetTitle } from '../../pages/ListRows';
import { companyColors, companyStyles as styles, SHEET_DURATION } from '../../styles/companyStyles';
import { useActions, useFields, useSelect } from '../../useCompanyModel';

/**
 * A label's position is its filterTab value: 0 draws the coins and 1 the dates. FilterModal
 * compares against 1, so reordering this list without changing that check would put each label
 * over the other's content.
 */
const TABS: readonly TranslationKey[] = ['titleTabCoin', 'titleTabDate'];

function TabBar() {
  const { filterTab } = useFields('filterTab');
  const { selectFilterTab } = useActions();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar}>
      {TABS.map((label, index) => (
        <Pressable
          key={label}
          style={[styles.tab, filterTab === index && styles.tabIndicator]}
          onPress={() => selectFilterTab(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: filterTab === index }}
          testID={`filters-tab-${index}`}
        >
          <Text style={filterTab === index ? styles.tabSelectedLabel : styles.tabLabel}>{translate.t(label)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function CoinFilters() {
  const { sales } = useFields('sales');
  // Holds the ids to leave out, not those to keep: with ['coin-btc'] the BTC row is off and the
  // others are on, and an empty list leaves every row on. A sale without a coin is looked up under
  // an empty id.
  const off = useSelect((state) => state.filters.coins);
  const { toggleCoinFilter } = useActions();
  // Every sale, hidden coins and the first two included.
  const renderCoinFilterItem = (entry: SaleSummary) => (
    <CoinSwitchRow key={entry._id} entry={entry} on={!off.includes(String(entry.coin?._id ?? ''))} onChange={toggleCoinFilter} testID="coin-filter" />
  );
  return (
    <ScrollView style={styles.sheetList} contentContainerStyle={styles.sheetListContent}>
      {sales.map(renderCoinFilterItem)}
    </ScrollView>
  );
}

type DateName = 'initial_date' | 'final_date';

/**
 * Ties each date to its label and to the names of its two model actions, so one component serves
 * both fields. The keys must match the date entries of the model's filters, and `as const` keeps
 * the action names literal so that they can index the actions.
 */
const DATE_FIELDS = {
  initial_date: { label: 'labelInitialDate', change: 'setInitialDate', focus: 'focusInitialDate' },
  final_date: { label: 'labelFinalDate', change: 'setFinalDate', focus: 'focusFinalDate' },
} as const;

/**
 * Both props are primitives, so memo can skip a redraw coming from the parent. The input is
 * controlled: typed text goes through the mask into the model and comes back as the value, so
 * 31022024 shows as 31/02/2024, exactly the ten characters maxLength allows.
 */
const DateField = memo(function DateField({ name, portuguese }: { name: DateName; portuguese: boolean }) {
  const data = useSelect((state) => state.filters[name].data);
  // An empty text means no error, and the example format is drawn; anything else is a translation
  // key, drawn in the example's place.
  const error = useSelect((state) => state.filters[name].error);
  const actions = useActions();
  const field = DATE_FIELDS[name];
  return (
    <View>
      <Text style={styles.labelInput}>{translate.t(field.label)}</Text>
      <TextInput
        style={styles.inputText2}
        value={data}
        placeholder="..."
        placeholderTextColor={companyColors.muted}
        onChangeText={(text) => actions[field.change](maskDate(text))}
        onFocus={actions[field.focus]}
        keyboardType="number-pad"
        maxLength={10}
        testID={`filters-${name}`}
      />
      {error !== '' ? (
        <Text style={styles.errorInput} testID={`filters-${name}-error`}>
          {translate.t(error)}
        </Text>
      ) : (
        <Text style={styles.exampleValue}>{portuguese ? 'DD/MM/AAAA' : 'DD/MM/YYYY'}</Text>
      )}
    </View>
  );
});

function DateFilters() {
  // Selecting the comparison rather than the language itself means a switch between two other
  // languages causes no redraw from here. Every language but pt_BR gets the YYYY example.
  const portuguese = useAppSelector((state) => state.settings.language === 'pt_BR');
  return (
    <ScrollView style={styles.sheetList} keyboardShouldPersistTaps="handled">
      <DateField name="initial_date" portuguese={portuguese} />
      <DateField name="final_date" portuguese={portuguese} />
    </ScrollView>
  );
}

/**
 * Only the chosen tab's content is mounted. Typed dates and their errors survive a tab change
 * because they live in the model, not in the fields. Pressing APPLY doesn't close the sheet from
 * here: applyFilters decides, and an invalid date keeps it open, even when the COIN tab is showing
 * and the error can't be seen.
 */
export function FilterModal() {
  const { visibleFilters, filterTab } = useFields('visibleFilters', 'filterTab');
  const { closeFilters, applyFilters } = useActions();
  return (
    <Sheet visible={visibleFilters} duration={SHEET_DURATION} style={styles.modal} testID="filter-modal" onFailureBack={closeFilters}>
      <View style={styles.contentModal}>
        <CloseIcon onPress={closeFilters} testID="filters-close" />
        <SheetTitle plain="titleModalFilters" strong="titleStrongModalFilters" />
        <TabBar />
        {filterTab === 1 ? <DateFilters /> : <CoinFilters />}
        <SheetButton label="buttonApply" onPress={applyFilters} testID="filters-apply" />
      </View>
    </Sheet>
  );
}
