/*
 * Checks the country list against the real generated table: naming by language, sorting, and the
 * picker's filter.
 */
import { countryRecords, filterCountries, loadCountryTable } from './countries';

// `countryRecords` throws until the table is loaded, so this must finish before the first test.
beforeAll(loadCountryTable);

describe('countryRecords', () => {
  it('gives Brazil the calling code "55" and the currency "BRL", named by language', () => {
    expect(countryRecords('en_US').find((record) => record.cca2 === 'BR')).toMatchObject({
      name: 'Brazil',
      callingCode: '55',
      currency: 'BRL',
      flag: '🇧🇷',
    });
    expect(countryRecords('pt_BR').find((record) => record.cca2 === 'BR')?.name).toBe('Brasil');
  });

  it('lists the world sorted by name and leaves out places without a calling code', () => {
    const records = countryRecords('en_US');
    expect(records.length).toBeGreaterThan(240);
    expect(records.find((record) => record.cca2 === 'AQ')).toBeUndefined();
    expect(records.every((record) => /^[0-9]{1,4}$/.test(record.callingCode))).toBe(true);
    const names = records.map((record) => record.name);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en-US')));
    expect(records.find((record) => record.cca2 === 'US')).toMatchObject({ callingCode: '1', currency: 'USD' });
  });

  it('filters by name without regard to case or accents, or by calling code', () => {
    const portuguese = countryRecords('pt_BR');
    expect(filterCountries(portuguese, 'japao').map((record) => record.cca2)).toEqual(['JP']);
    expect(filterCountries(portuguese, 'ALEMANHA').map((record) => record.cca2)).toEqual(['DE']);
    // The plus sign is dropped and "55" matched as a prefix; no other calling code in the table
    // begins with it.
    expect(filterCountries(portuguese, '+55').map((record) => record.cca2)).toEqual(['BR']);
    // `toBe` asks for the very same array: a blank filter must not build a new one.
    expect(filterCountries(portuguese, '   ')).toBe(portuguese);
  });
});
