// The virtual card's deciphering on a device: the app's own cipher, in the one bundle.
import { decrypt } from '@/services/cipher';

import type { WalletDeps } from '../../deps';

export const cardCipher: WalletDeps['cardCipher'] = {
  decrypt: async (data, index) => decrypt(data, index),
};
