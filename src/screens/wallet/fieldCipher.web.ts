// The personal wallet's field cipher in a browser: a fresh passphrase index from the secure source,
// then the browser's own AES-CBC in the app cipher's format (see `subtleCipher`).
import { passphrases } from '@/config/passphrases';
import { randomBytes } from '@/platform/random';
import { drawPassphraseIndex } from '@/services/passphraseIndex';
import { subtleDecrypt, subtleEncrypt } from '@/services/subtleCipher';

import type { WalletDeps } from './deps';

export const fieldCipher: WalletDeps['cipher'] = {
  async encrypt(text) {
    const index = drawPassphraseIndex(randomBytes);
    return { data: await subtleEncrypt(passphrases[index], text), index };
  },
  async decrypt(data, index) {
    const passphrase = passphrases[index];
    if (!Number.isInteger(index) || passphrase === undefined) throw new RangeError(`No passphrase at index ${index}`);
    return { data: await subtleDecrypt(passphrase, data), index };
  },
};
