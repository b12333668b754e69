// OpenSSL's salted passphrase format, as both field ciphers write it: "Salted__", an 8-byte salt,
// then the AES-256-CBC body, with key and IV from EVP_BytesToKey with MD5 and one round. Kept apart
// from either cipher so the browser's Web Crypto one can use it without taking the app's AES along.
import { md5 } from '@noble/hashes/legacy.js';

export const HEADER = new Uint8Array([0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]); // "Salted__"
export const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

export function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: D_i = MD5(D_(i-1) || passphrase || salt). */
export function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array<ArrayBuffer>; iv: Uint8Array<ArrayBuffer> } {
  const derived = new Uint8Array(KEY_LENGTH + IV_LENGTH);
  let digest: Uint8Array = new Uint8Array(0);
  for (let filled = 0; filled < derived.length; filled += digest.length) {
    digest = md5(concat(digest, passphrase, salt));
    derived.set(digest.subarray(0, derived.length - filled), filled);
  }
  return { key: derived.subarray(0, KEY_LENGTH), iv: derived.subarray(KEY_LENGTH) };
}

export function hasHeader(bytes: Uint8Array): boolean {
  return HEADER.every((byte, i) => bytes[i] === byte);
}
