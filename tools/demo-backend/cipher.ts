// The backend's side of the field cipher, written against node:crypto alone so that it checks the
// app's own implementation instead of sharing its mistakes. Format: OpenSSL's salted passphrase
// text ("Salted__", 8-byte salt, AES-256-CBC with PKCS#7 padding, key and IV from EVP_BytesToKey
// with MD5 and one round), Base64 encoded.
import { createCipheriv, createDecipheriv, createHash, randomBytes, randomInt } from 'node:crypto';

export const PASSPHRASE_COUNT = 300;
export const PAY_PASSPHRASE_INDEX = 10;
export const CARD_PASSPHRASE_INDEX = 37;

const HEADER = Buffer.from('Salted__', 'ascii');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
const BLOCK = 16;

export class CipherFormatError extends Error {
  override name = 'CipherFormatError';
}

export interface EncipheredField {
  data: string;
  index: number;
}

export interface DemoCipher {
  /** Enciphers under a random table entry, as the app does for request fields. */
  encrypt(text: string): EncipheredField;
  /** Enciphers under one given entry (card details, payment payloads, tests). */
  encryptAt(text: string, index: number): string;
  /** Deciphers under one entry; throws CipherFormatError for anything that is not its text. */
  decrypt(data: unknown, index: number): string;
}

export function evpBytesToKey(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const parts: Buffer[] = [];
  let total = 0;
  let previous = Buffer.alloc(0);
  while (total < KEY_LENGTH + IV_LENGTH) {
    previous = createHash('md5').update(Buffer.concat([previous, passphrase, salt])).digest();
    parts.push(previous);
    total += previous.length;
  }
  const derived = Buffer.concat(parts);
  return { key: derived.subarray(0, KEY_LENGTH), iv: derived.subarray(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) };
}

export function encipherText(passphrase: string, text: string, salt: Buffer = randomBytes(SALT_LENGTH)): string {
  if (salt.length !== SALT_LENGTH) throw new CipherFormatError('The salt must be 8 bytes');
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([HEADER, salt, body]).toString('base64');
}

// Buffer's Base64 reader skips characters it does not know; only text that re-encodes to itself is
// accepted, so a damaged field is refused rather than read as something else.
function decodeCanonicalBase64(text: string): Buffer {
  const bytes = Buffer.from(text, 'base64');
  if (bytes.toString('base64') !== text) throw new CipherFormatError('The ciphertext is not canonical Base64');
  return bytes;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function decipherText(passphrase: string, data: unknown): string {
  if (typeof data !== 'string') throw new CipherFormatError('The ciphertext is not text');
  const bytes = decodeCanonicalBase64(data);
  const start = HEADER.length + SALT_LENGTH;
  if (bytes.length < start || !bytes.subarray(0, HEADER.length).equals(HEADER)) {
    throw new CipherFormatError('The ciphertext has no salted header');
  }
  const body = bytes.subarray(start);
  if (body.length === 0 || body.length % BLOCK !== 0) {
    throw new CipherFormatError('The ciphertext is not a whole number of blocks');
  }
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), bytes.subarray(HEADER.length, start));
  let plain: Buffer;
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    plain = Buffer.concat([decipher.update(body), decipher.final()]);
  } catch {
    throw new CipherFormatError('The ciphertext does not decipher under this passphrase');
  }
  try {
    return strictUtf8.decode(plain);
  } catch {
    throw new CipherFormatError('The deciphered bytes are not UTF-8 text');
  }
}

export function isPassphraseIndex(index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < PASSPHRASE_COUNT;
}

export function createDemoCipher(table: readonly string[]): DemoCipher {
  if (table.length !== PASSPHRASE_COUNT) {
    throw new CipherFormatError(`The passphrase table must hold ${PASSPHRASE_COUNT} entries, not ${table.length}`);
  }
  const entry = (index: number): string => {
    if (!isPassphraseIndex(index)) {
      throw new CipherFormatError(`Passphrase index ${String(index)} is outside 0 to ${PASSPHRASE_COUNT - 1}`);
    }
    return table[index];
  };
  return {
    encrypt(text) {
      const index = randomInt(PASSPHRASE_COUNT);
      return { data: encipherText(table[index], text), index };
    },
    encryptAt: (text, index) => encipherText(entry(index), text),
    decrypt: (data, index) => decipherText(entry(index), data),
  };
}
