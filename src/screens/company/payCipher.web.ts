// The payment cipher in a browser: the browser's own AES-CBC in the app cipher's format, under the
// fixed payment entry of the passphrase table (see `subtleCipher`).
import { settings } from '@/config';
import { payPassphraseIndex } from '@/services/passphraseIndex';
import { subtleDecrypt, subtleEncrypt } from '@/services/subtleCipher';

import type { CompanyDeps } from './deps';

export const payCipher: CompanyDeps['cipher'] = {
  encryptPay: (text) => subtleEncrypt(settings.passphrases[payPassphraseIndex], text),
  decryptPay: (payload) => subtleDecrypt(settings.passphrases[payPassphraseIndex], String(payload)),
};
