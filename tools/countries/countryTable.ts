// Build-time half of the country picker: turns the `world-countries` data set (700 KB, every field of
// every country in twenty languages) into the compact table the app ships, with only what the picker
// shows and the registration sends, in English and Portuguese.

export type CountryLanguage = 'en_US' | 'pt_BR';

export interface DialingCode {
  root: string;
  suffixes: string[];
}

export interface SourceCountry {
  cca2: string;
  flag?: string;
  region: string;
  subregion: string;
  name: { common: string };
  translations: Record<string, { common: string } | undefined>;
  currencies?: Record<string, unknown>;
  idd: DialingCode;
}

/** A country as the picker hands it on. */
export interface PickerCountry {
  cca2: string;
  name: string;
  callingCode: string;
  currency: string;
  flag: string;
  region: string;
  subregion: string;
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

/** The country as the picker showed it when it read the data set itself. */
export function pickerCountry(country: SourceCountry, language: CountryLanguage): PickerCountry {
  return {
    cca2: country.cca2,
    name: language === 'pt_BR' ? (country.translations.por?.common ?? country.name.common) : country.name.common,
    callingCode: callingCodeOf(country.idd),
    // The first currency; the empty text for the few territories without one.
    currency: Object.keys(country.currencies ?? {})[0] ?? '',
    flag: country.flag ?? '',
    region: country.region,
    subregion: country.subregion,
  };
}

/**
 * The text of the generated module. Places without a calling code (uninhabited territories) cannot
 * receive a confirmation text and are left out. Region and subregion names repeat across the world,
 * so rows name them by their place in two short lists.
 */
export function countryTableModule(sources: readonly SourceCountry[], sourceVersion: string): string {
  const rows = sources
    .map((country) => ({ en: pickerCountry(country, 'en_US'), pt: pickerCountry(country, 'pt_BR') }))
    .filter(({ en }) => en.callingCode !== '')
    .sort((a, b) => (a.en.cca2 < b.en.cca2 ? -1 : 1));
  const regions = [...new Set(rows.map(({ en }) => en.region))].sort();
  const subregions = [...new Set(rows.map(({ en }) => en.subregion))].sort();
  const json = (value: unknown) => JSON.stringify(value);
  const lines = rows.map(
    ({ en, pt }) =>
      `  [${[en.cca2, en.name, pt.name, en.callingCode, en.currency, en.flag].map(json).join(', ')}, ${regions.indexOf(en.region)}, ${subregions.indexOf(en.subregion)}],`,
  );
  return [
    `// Generated from world-countries ${sourceVersion} by \`npm run countries\` (tools/countries): do not edit.`,
    '',
    '/** cca2, English name, Portuguese name, calling code, currency, flag, region, subregion (indexes into the lists below). */',
    'export type CountryRow = readonly [string, string, string, string, string, string, number, number];',
    '',
    `export const COUNTRY_REGIONS: readonly string[] = ${json(regions)};`,
    '',
    `export const COUNTRY_SUBREGIONS: readonly string[] = ${json(subregions)};`,
    '',
    'export const COUNTRY_ROWS: readonly CountryRow[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}
