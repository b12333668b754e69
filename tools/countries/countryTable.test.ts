/*
 * Checks the country picker's data at three points. Fixed samples pin how a root and its suffixes
 * become a calling code, the table on disk is compared as text with fresh generator output, and
 * the app's loaded records are compared with records built here straight from the data set.
 */
import { readFileSync } from 'node:fs';

import worldCountries from 'world-countries';

import { countryRecords, loadCountryTable } from '@/screens/login/flows/registration/countries';

import { callingCodeOf, type CountryLanguage, pickerCountry, type SourceCountry } from './countryTable';
import { COUNTRY_TABLE_PATH, generatedCountryTable } from './generate';

describe('callingCodeOf', () => {
  // For example, "90" and "47" share nothing past root "2", so the first suffix gives "290";
  // "125288" and "125289" share "12528", and "212528" is cut to "212".
  it.each([
    [{ root: '+5', suffixes: ['5'] }, '55'],
    [{ root: '+1', suffixes: ['242'] }, '1242'],
    [{ root: '+1', suffixes: ['201', '305', '415'] }, '1'],
    [{ root: '+7', suffixes: ['3', '4', '5'] }, '7'],
    [{ root: '+2', suffixes: ['90', '47'] }, '290'],
    [{ root: '+3', suffixes: ['906698', '79'] }, '390'],
    [{ root: '+3', suffixes: ['5818'] }, '358'],
    [{ root: '+2', suffixes: ['125288', '125289'] }, '212'],
    [{ root: '+4', suffixes: [] }, '4'],
    [{ root: '', suffixes: [] }, ''],
  ])('%p gives %p', (idd, code) => {
    expect(callingCodeOf(idd)).toBe(code);
  });
});

describe('the generated country table', () => {
  it('is what the generator makes of the installed data set', () => {
    // Stale after a world-countries upgrade until `npm run countries` is run again.
    expect(readFileSync(COUNTRY_TABLE_PATH, 'utf8')).toBe(generatedCountryTable());
  });

  it.each<[CountryLanguage, string]>([
    ['en_US', 'en-US'],
    ['pt_BR', 'pt-BR'],
  ])('gives the picker in %s the very records it read from the whole data set', async (language, collator) => {
    await loadCountryTable();
    // Array order counts in toEqual, so the sort must use each language's own collator.
    const fromDataSet = (worldCountries as unknown as SourceCountry[])
      .map((country) => pickerCountry(country, language))
      .filter((record) => record.callingCode !== '')
      .sort((a, b) => a.name.localeCompare(b.name, collator));
    expect(countryRecords(language)).toEqual(fromDataSet);
  });
});
