// The world's countries for the country picker, read from the `world-countries` data set and turned
// into the records the registration sends as `country`.
import worldCountries from 'world-countries';

import type { CountryRecord } from './state';

export type CountryLanguage = 'en_US' | 'pt_BR';

interface DialingCode {
  root: string;
  suffixes: string[];
}

interface SourceCountry {
  cca2: string;
  flag?: string;
  region: string;
  subregion: string;
  name: { common: string };
  translations: Record<string, { common: string } | undefined>;
  currencies?: Record<string, unknown>;
  idd: DialingCode;
}

function commonPrefix(texts: readonly string[]): string {
  let prefix = texts[0] ?? '';
  for (const text of texts) {
    while (!text.startsWith(prefix)) prefix = prefix.slice(0, -1);
  }
  return prefix;
}

/**
 * The international calling code as digits without "+": the root and its one suffix ("+5" and "5":
 * "55"), or, with several suffixes, the part they share ("+1" with "201", "202"…: "1"), else the
 * root and the first suffix. It is at most three digits, four in the "+1" zone where the area code
 * names the country ("1242"); a longer suffix is a region inside a code ("+358" and "18"), and the
 * cut keeps a prefix of every number of that place, which the phone field needs.
 */
export function callingCodeOf(idd: DialingCode): string {
  const root = idd.root.replace(/[^0-9]/g, '');
  if (root === '') return '';
  let code = root + (idd.suffixes[0] ?? '');
  if (idd.suffixes.length > 1) {
    const shared = commonPrefix(idd.suffixes.map((suffix) => root + suffix));
    if (shared.length > root.length || root === '1' || root === '7') code = shared;
  }
  return code.slice(0, root === '1' ? 4 : 3);
}

/** The country's first currency code, or the empty text for the few territories without one. */
function currencyOf(country: SourceCountry): string {
  return Object.keys(country.currencies ?? {})[0] ?? '';
}

export function countryName(country: SourceCountry, language: CountryLanguage): string {
  if (language === 'pt_BR') return country.translations.por?.common ?? country.name.common;
  return country.name.common;
}

function toRecord(country: SourceCountry, language: CountryLanguage): CountryRecord {
  return {
    cca2: country.cca2,
    name: countryName(country, language),
    callingCode: callingCodeOf(country.idd),
    currency: currencyOf(country),
    flag: country.flag ?? '',
    region: country.region,
    subregion: country.subregion,
  };
}

const sources = worldCountries as unknown as SourceCountry[];
const cache = new Map<CountryLanguage, readonly CountryRecord[]>();

/**
 * Every country with a calling code, named and sorted in the given language. Places without a
 * calling code (uninhabited territories) cannot receive a confirmation text and are left out.
 */
export function countryRecords(language: CountryLanguage): readonly CountryRecord[] {
  const kept = cache.get(language);
  if (kept) return kept;
  const collator = language === 'pt_BR' ? 'pt-BR' : 'en-US';
  const records = sources
    .map((country) => toRecord(country, language))
    .filter((record) => record.callingCode !== '')
    .sort((a, b) => a.name.localeCompare(b.name, collator));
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
