// The personal wallet's field cipher in a browser: a fresh passphrase index from the secure source,
// then the browser's own AES-CBC in the app cipher's format (see `subtleCipher`).
import { settings } from '@/config';
import { randomBytes } from '@/platform/random';
import { drawPassphraseIndex } from '@/services/passphraseIndex';
import { subtleEncrypt } from '@/services/subtleCipher';

import type { WalletDeps } from './deps';

export const fieldCipher: WalletDeps['cipher'] = {
  async encrypt(text) {
    const index = drawPassphraseIndex(randomBytes);
    return { data: await subtleEncrypt(settings.passphrases[index], text), index };
  },
};
