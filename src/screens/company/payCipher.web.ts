// The payment cipher in a browser: the browser's own AES-CBC in the app cipher's format, under the
// fixed payment entry of the passphrase table (see `subtleCipher`).
import { settings } from '@/config';
import { subtleDecrypt, subtleEncrypt } from '@/services/subtleCipher';

import type { CompanyDeps } from './deps';

/** The table entry the backend reads payment payloads with (the same as the app's cipher's). */
const PAY_PASSPHRASE_INDEX = 10;

export const payCipher: CompanyDeps['cipher'] = {
  encryptPay: (text) => subtleEncrypt(settings.passphrases[PAY_PASSPHRASE_INDEX], text),
  decryptPay: (payload) => subtleDecrypt(settings.passphrases[PAY_PASSPHRASE_INDEX], String(payload)),
};
