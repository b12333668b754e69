// The field cipher shared with the backend: OpenSSL's salted passphrase format ("Salted__", an 8-byte
// salt, AES-256-CBC with PKCS#7 padding, key and IV from EVP_BytesToKey with MD5 and one round), as
// Base64 text. Kept free of app configuration and device modules so that tests and the node benchmark
// can build it over their own table and random source.
import { cbc } from '@noble/ciphers/aes.js';

import { Base64Error, decodeBase64, encodeBase64 } from '@/utils/base64';

import { cardPassphraseIndex, CipherError, drawPassphraseIndex, PASSPHRASE_COUNT, payPassphraseIndex, type RandomBytes, take } from './passphraseIndex';
import { concat, deriveKeyAndIv, hasHeader, HEADER, SALT_LENGTH } from './saltedFormat';

export { cardPassphraseIndex, CipherError, drawPassphraseIndex, PASSPHRASE_COUNT, payPassphraseIndex, type RandomBytes };


/** The 300 passphrases the app shares with the backend, by index. */
export type PassphraseTable = readonly string[];

/** A field enciphered by `encrypt`: the ciphertext and the table index that made it. */
export interface EncryptedField {
  data: string;
  index: number;
}

/** What `decrypt` gives back: the deciphered text and the index it was read with. */
export interface DecryptedField {
  data: string;
  index: number;
}

export interface PayloadCipher {
  encrypt(text: string): EncryptedField;
  decrypt(data: string, index: number): DecryptedField;
  encryptPay(text: string): string;
  decryptPay(payload: unknown): string;
}

const BLOCK = 16;

export function createPayloadCipher(table: PassphraseTable, random: RandomBytes): PayloadCipher {
  if (table.length !== PASSPHRASE_COUNT) {
    throw new CipherError(`The passphrase table must hold ${PASSPHRASE_COUNT} entries, not ${table.length}`);
  }
  const encoder = new TextEncoder();
  // ignoreBOM keeps a leading U+FEFF as part of the text, so every text comes back exactly as sent.
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const passphrases = table.map((entry, index) => {
    if (typeof entry !== 'string' || entry === '') {
      throw new CipherError(`Passphrase table entry ${index} is empty`);
    }
    return encoder.encode(entry);
  });

  const passphraseAt = (index: number): Uint8Array => {
    if (!Number.isInteger(index) || index < 0 || index >= PASSPHRASE_COUNT) {
      // Only a number goes into the message: an object from outside may not even turn into text.
      const shown = typeof index === 'number' ? String(index) : `of type ${typeof index}`;
      throw new CipherError(`Passphrase index ${shown} is outside 0 to ${PASSPHRASE_COUNT - 1}`);
    }
    return passphrases[index];
  };

  const encipher = (text: string, passphrase: Uint8Array): string => {
    const salt = take(random, SALT_LENGTH);
    const { key, iv } = deriveKeyAndIv(passphrase, salt);
    const body = cbc(key, iv).encrypt(encoder.encode(text));
    return encodeBase64(concat(HEADER, salt, body));
  };

  const decipher = (data: unknown, passphrase: Uint8Array): string => {
    if (typeof data !== 'string') throw new CipherError('The ciphertext is not text');
    let bytes: Uint8Array;
    try {
      bytes = decodeBase64(data);
    } catch (error) {
      if (error instanceof Base64Error) throw new CipherError('The ciphertext is not valid Base64');
      throw error;
    }
    const start = HEADER.length + SALT_LENGTH;
    if (bytes.length < start || !hasHeader(bytes)) {
      throw new CipherError('The ciphertext has no salted header');
    }
    const body = bytes.subarray(start);
    if (body.length === 0 || body.length % BLOCK !== 0) {
      throw new CipherError('The ciphertext is not a whole number of blocks');
    }
    const { key, iv } = deriveKeyAndIv(passphrase, bytes.subarray(HEADER.length, start));
    let plain: Uint8Array;
    try {
      plain = cbc(key, iv).decrypt(body);
    } catch {
      throw new CipherError('The ciphertext does not decipher under this passphrase');
    }
    try {
      return decoder.decode(plain);
    } catch {
      throw new CipherError('The deciphered bytes are not UTF-8 text');
    }
  };

  return {
    encrypt(text) {
      const index = drawPassphraseIndex(random);
      return { data: encipher(text, passphrases[index]), index };
    },
    decrypt(data, index) {
      return { data: decipher(data, passphraseAt(index)), index };
    },
    encryptPay(text) {
      return encipher(text, passphrases[payPassphraseIndex]);
    },
    decryptPay(payload) {
      let text: string;
      try {
        text = String(payload);
      } catch {
        throw new CipherError('The payment payload does not turn into text');
      }
      return decipher(text, passphrases[payPassphraseIndex]);
    },
  };
}
