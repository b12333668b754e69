/*
 * Lets the visitor pick a country from a filterable list with a letter index at its side. The
 * filter text is held by the outer picker and passed down to a list that mounts only after the
 * country table has loaded. The list derives its rows from language and filter, then the letters
 * from those rows, so the index offers no letter without a match.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Text } from '@/components/Text';
import { lightColors } from '@/theme';
import { translate } from '@/translations';
import { sizeHeight } from '@/utils/size';

import { CountryPickerStyles as styles } from '../../styles';
import { type CountryLanguage, countryRecords, filterCountries, foldForSearch, loadCountryTable } from './countries';
import type { CountryRecord } from './state';

/**
 * Must equal the height a row really takes: the list computes positions from it without measuring,
 * so a mismatch would make letter jumps land off target.
 */
const rowHeight = sizeHeight(7);

const local = StyleSheet.create({
  // The letter index runs down the right edge (20 wide, 10 from the edge): rows stop short of it.
  listContent: { paddingRight: 30 },
  waiting: { flex: 1, alignItems: 'center', paddingTop: 40 },
});

/**
 * Folds the name first, so the index groups names by the same form the search uses. An empty name
 * gives an empty initial.
 */
function initialOf(record: CountryRecord): string {
  return foldForSearch(record.name).charAt(0).toUpperCase();
}

function CountryRow({ record, onSelect }: { record: CountryRecord; onSelect: (record: CountryRecord) => void }) {
  return (
    <Pressable
      style={styles.itemCountry}
      onPress={() => onSelect(record)}
      accessibilityRole="button"
      accessibilityLabel={record.name}
      testID={`country-${record.cca2}`}
    >
      <View style={styles.itemCountryFlag}>
        <Text style={styles.emojiFlag} allowFontScaling={false}>
          {record.flag}
        </Text>
      </View>
      <View style={styles.itemCountryName}>
        <Text style={styles.countryName} numberOfLines={1}>
          {record.name}
        </Text>
        <Text style={styles.callingCode}>+{record.callingCode}</Text>
      </View>
    </Pressable>
  );
}

interface CountryListProps {
  language: CountryLanguage;
  filter: string;
  onSelect: (record: CountryRecord) => void;
}

/**
 * Reads the country table synchronously while rendering, so it must be mounted only through
 * `CountryList`, which waits for the table.
 */
function LoadedCountryList({ language, filter, onSelect }: CountryListProps) {
  const list = useRef<FlatList<CountryRecord>>(null);
  const records = useMemo(() => filterCountries(countryRecords(language), filter), [language, filter]);
  // A Set keeps the order of first appearance, so the letters follow the rows. Initials outside A
  // to Z get no letter, though their rows stay in the list.
  const letters = useMemo(() => [...new Set(records.map(initialOf))].filter((letter) => /[A-Z]/.test(letter)), [records]);

  // Goes to the first row with that initial: for rows starting B, C, C, the letter C gives index
  // 1, one row height down. The jump can reach rows not drawn yet because `getItemLayout` supplies
  // their offsets.
  const jumpTo = (letter: string) => {
    const index = records.findIndex((record) => initialOf(record) === letter);
    if (index >= 0) list.current?.scrollToIndex({ index, animated: false });
  };

  // "handled" lets a tap select a row while the filter's keyboard is still open. "box-none" lets
  // touches between the letters reach the list beneath.
  return (
    <View style={styles.contentContainer}>
      <FlatList
        ref={list}
        data={records}
        keyExtractor={(record) => record.cca2}
        renderItem={({ item }) => <CountryRow record={item} onSelect={onSelect} />}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        contentContainerStyle={local.listContent}
      />
      <View style={styles.letters} pointerEvents="box-none">
        {letters.map((letter) => (
          <Pressable key={letter} style={styles.letter} onPress={() => jumpTo(letter)} testID={`country-letter-${letter}`}>
            <Text style={styles.letterText}>{letter}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function CountryListWaiting() {
  return (
    <View style={local.waiting} testID="country-list-waiting">
      <LoadingSpinner size={120} />
    </View>
  );
}

// The table arrives when the wizard first shows the picker; the filter field is there at once.
const CountryList = lazyComponent<CountryListProps>(
  async () => {
    // The component is handed over only once the table is in; until then the fallback spinner
    // shows.
    await loadCountryTable();
    return LoadedCountryList;
  },
  { Fallback: CountryListWaiting },
);

/**
 * The world's countries with their flags and calling codes, named in the screen's language, over a
 * filter field. A tap on a row hands that country's record to `onSelect`.
 */
export function CountryPicker({ language, onSelect }: { language: CountryLanguage; onSelect: (record: CountryRecord) => void }) {
  // Kept outside the lazy list, so text typed during loading survives and already applies when the
  // rows first appear.
  const [filter, setFilter] = useState('');
  return (
    <View style={styles.modalContainer} testID="country-picker">
      <View style={styles.header}>
        <TextInput
          style={[styles.input, styles.inputOnly]}
          value={filter}
          onChangeText={setFilter}
          placeholder={translate.t('filterCountry')}
          placeholderTextColor={lightColors.placeholder}
          autoCorrect={false}
          autoFocus={false}
          editable
          accessibilityLabel={translate.t('filterCountry')}
          testID="country-filter"
        />
      </View>
      <CountryList language={language} filter={filter} onSelect={onSelect} />
    </View>
  );
}
