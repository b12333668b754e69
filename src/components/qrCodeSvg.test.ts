import { join } from 'node:path';

import { importedNames } from '@/test/importedNames';

// What the QR library takes from the vector library, read from its own code, so that an upgrade
// that draws with more fails here and not on a phone.
const qrLibrary = join(__dirname, '../../node_modules/react-native-qrcode-svg/src/index.js');

describe('the vector library as the QR view takes it on a phone', () => {
  // The index as the bundler takes it on a phone: the package's "react-native" entry.
  const library = jest.requireActual('react-native-svg/src/index');
  const parts = jest.requireActual('./qrCodeSvg.js');

  it('finds what the QR library draws with', () => {
    expect(importedNames(qrLibrary, 'react-native-svg')).toEqual(expect.arrayContaining(['default', 'Path', 'Rect']));
  });

  it.each(importedNames(qrLibrary, 'react-native-svg'))('gives %s as the library does', (name) => {
    expect(parts[name]).toBeDefined();
    expect(parts[name]).toBe(library[name]);
  });
});
