// The payment cipher in a browser: the browser's own AES-CBC in the app cipher's format, under the
// fixed payment entry of the passphrase table (see `subtleCipher`).
import { passphrases } from '@/config/passphrases';
import { payPassphraseIndex } from '@/services/passphraseIndex';
import { subtleDecrypt, subtleEncrypt } from '@/services/subtleCipher';

import type { CompanyDeps } from './deps';

export const payCipher: CompanyDeps['cipher'] = {
  encryptPay: (text) => subtleEncrypt(passphrases[payPassphraseIndex], text),
  decryptPay: (payload) => subtleDecrypt(passphrases[payPassphraseIndex], String(payload)),
};
