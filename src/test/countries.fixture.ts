import * as countryTable from '@/assets/countryTable';
import { countryRecordsOf } from '@/screens/login/flows/registration/countries';

/** The picker's record of a country, as a tap on its row gives it. */
export function countryOf(cca2: string) {
  const record = countryRecordsOf(countryTable, 'en_US').find((country) => country.cca2 === cca2);
  if (!record) throw new Error(`No country ${cca2}`);
  return record;
}
