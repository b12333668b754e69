// The app's field cipher, over the deployment's passphrase table and the device's secure random source.
import { passphrases } from '@/config/passphrases';
import { randomBytes } from '@/platform/random';

import { createPayloadCipher } from './cipherCore';

export {
  CipherError,
  cardPassphraseIndex,
  createPayloadCipher,
  drawPassphraseIndex,
  PASSPHRASE_COUNT,
  payPassphraseIndex,
} from './cipherCore';
export type { DecryptedField, EncryptedField, PassphraseTable, PayloadCipher, RandomBytes } from './cipherCore';

const cipher = createPayloadCipher(passphrases, randomBytes);

export const { encrypt, decrypt, encryptPay, decryptPay } = cipher;
