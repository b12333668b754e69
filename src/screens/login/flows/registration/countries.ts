// The world's countries for the country picker, read from the compact table generated at build time
// from the `world-countries` data set (tools/countries) and turned into the records the registration
// sends as `country`.
import { COUNTRY_REGIONS, COUNTRY_ROWS, COUNTRY_SUBREGIONS, type CountryRow } from '@/assets/countryTable';

import type { CountryRecord } from './state';

export type CountryLanguage = 'en_US' | 'pt_BR';

function toRecord([cca2, english, portuguese, callingCode, currency, flag, region, subregion]: CountryRow, language: CountryLanguage): CountryRecord {
  return {
    cca2,
    name: language === 'pt_BR' ? portuguese : english,
    callingCode,
    currency,
    flag,
    region: COUNTRY_REGIONS[region] ?? '',
    subregion: COUNTRY_SUBREGIONS[subregion] ?? '',
  };
}

const cache = new Map<CountryLanguage, readonly CountryRecord[]>();

/**
 * Every country with a calling code (the only ones the table holds: a place without one cannot
 * receive a confirmation text), named and sorted in the given language.
 */
export function countryRecords(language: CountryLanguage): readonly CountryRecord[] {
  const kept = cache.get(language);
  if (kept) return kept;
  const collator = language === 'pt_BR' ? 'pt-BR' : 'en-US';
  const records = COUNTRY_ROWS.map((row) => toRecord(row, language)).sort((a, b) => a.name.localeCompare(b.name, collator));
  cache.set(language, records);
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
