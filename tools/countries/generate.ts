// npm run countries: writes src/assets/countryTable.ts from the installed world-countries data set.
// Run it after upgrading world-countries; a test fails while the committed table is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { countryTableModule, type SourceCountry } from './countryTable';

export const COUNTRY_TABLE_PATH = join(__dirname, '..', '..', 'src', 'assets', 'countryTable.ts');

export function generatedCountryTable(): string {
  const packageDir = join(__dirname, '..', '..', 'node_modules', 'world-countries');
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as { version: string };
  const sources = JSON.parse(readFileSync(join(packageDir, 'countries.json'), 'utf8')) as SourceCountry[];
  return countryTableModule(sources, version);
}

if (require.main === module) {
  writeFileSync(COUNTRY_TABLE_PATH, generatedCountryTable());
  console.log(`Wrote ${COUNTRY_TABLE_PATH}`);
}
