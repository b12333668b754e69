// The world's countries for the country picker, read from the compact table generated at build time
// from the `world-countries` data set (tools/countries) and turned into the records the registration
// sends as `country`. The table is fetched when the wizard first shows the picker (on the web it is a
// chunk of its own), not with the sign-in screen.
import type { CountryRow } from '@/assets/countryTable';

import type { CountryRecord } from './state';

export type CountryLanguage = 'en_US' | 'pt_BR';

export type CountryTable = typeof import('@/assets/countryTable');

function toRecord(table: CountryTable, row: CountryRow, language: CountryLanguage): CountryRecord {
  const [cca2, english, portuguese, callingCode, currency, flag, region, subregion] = row;
  return {
    cca2,
    name: language === 'pt_BR' ? portuguese : english,
    callingCode,
    currency,
    flag,
    region: table.COUNTRY_REGIONS[region] ?? '',
    subregion: table.COUNTRY_SUBREGIONS[subregion] ?? '',
  };
}

/**
 * Every country of the table with its calling code (the only ones it holds: a place without one cannot
 * receive a confirmation text), named and sorted in the given language.
 */
export function countryRecordsOf(table: CountryTable, language: CountryLanguage): readonly CountryRecord[] {
  const collator = language === 'pt_BR' ? 'pt-BR' : 'en-US';
  return table.COUNTRY_ROWS.map((row) => toRecord(table, row, language)).sort((a, b) => a.name.localeCompare(b.name, collator));
}

let loaded: CountryTable | null = null;
const cache = new Map<CountryLanguage, readonly CountryRecord[]>();

/** Fetches the table once for the app; a fetch that failed is tried again by the next call. */
export async function loadCountryTable(): Promise<void> {
  loaded ??= await import('@/assets/countryTable');
}

/** The records in the given language, once `loadCountryTable` has settled. */
export function countryRecords(language: CountryLanguage): readonly CountryRecord[] {
  if (!loaded) throw new Error('The country table is not loaded yet');
  let records = cache.get(language);
  if (!records) {
    records = countryRecordsOf(loaded, language);
    cache.set(language, records);
  }
  return records;
}

/** Lower case without accents, so "brasil" finds "Brasil" and "japao" finds "Japão". */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** The countries whose name contains the filter text, or whose calling code starts with its digits. */
export function filterCountries(records: readonly CountryRecord[], filter: string): readonly CountryRecord[] {
  const folded = foldForSearch(filter);
  if (folded === '') return records;
  const dialled = /^\+?[0-9]+$/.test(folded) ? folded.replace('+', '') : null;
  return records.filter((record) =>
    dialled !== null ? record.callingCode.startsWith(dialled) : foldForSearch(record.name).includes(folded),
  );
}
