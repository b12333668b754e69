// The payment cipher on a device: the app's own, in the one bundle.
import { decryptPay, encryptPay } from '@/services/cipher';

import type { CompanyDeps } from './deps';

export const payCipher: CompanyDeps['cipher'] = {
  encryptPay: async (text) => encryptPay(text),
  decryptPay: async (payload) => decryptPay(payload),
};
