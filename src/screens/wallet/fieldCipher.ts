// The personal wallet's field cipher on a device: the app's own, in the one bundle.
import { encrypt } from '@/services/cipher';

import type { WalletDeps } from './deps';

export const fieldCipher: WalletDeps['cipher'] = {
  encrypt: async (text) => encrypt(text),
};
