// The payment cipher in a browser. The app's own cipher rides in the sign-in sheet's chunk, and a
// second importer would move it (most of 100 kB of AES modes and hashes) into the first screen's
// script; here the browser's own AES-CBC does the block work, in the same format: OpenSSL's salted
// text ("Salted__", an 8-byte salt, key and IV from EVP_BytesToKey with MD5 and one round, PKCS#7
// padding), as Base64, under the fixed payment entry of the passphrase table.
import { md5 } from '@noble/hashes/legacy.js';

import { settings } from '@/config';
import { decodeBase64, encodeBase64 } from '@/utils/base64';

import type { CompanyDeps } from './deps';

/** The table entry the backend reads payment payloads with (the same as the app's cipher's). */
const PAY_PASSPHRASE_INDEX = 10;
const HEADER = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;

function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

async function keyAndIv(salt: Uint8Array, usage: KeyUsage) {
  const passphrase = new TextEncoder().encode(settings.passphrases[PAY_PASSPHRASE_INDEX]);
  let derived = new Uint8Array(0);
  let digest = new Uint8Array(0);
  while (derived.length < 48) {
    digest = md5(concat(digest, passphrase, salt));
    derived = concat(derived, digest);
  }
  const key = await crypto.subtle.importKey('raw', derived.slice(0, 32), { name: 'AES-CBC' }, false, [usage]);
  return { key, iv: derived.slice(32, 48) };
}

export const payCipher: CompanyDeps['cipher'] = {
  async encryptPay(text) {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
    const { key, iv } = await keyAndIv(salt, 'encrypt');
    const body = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, new TextEncoder().encode(text)));
    return encodeBase64(concat(HEADER, salt, body));
  },
  async decryptPay(payload) {
    const bytes = decodeBase64(String(payload));
    if (bytes.length <= HEADER.length + SALT_LENGTH || !HEADER.every((byte, i) => bytes[i] === byte)) throw new Error('The payment payload has no salted header');
    const { key, iv } = await keyAndIv(bytes.slice(HEADER.length, HEADER.length + SALT_LENGTH), 'decrypt');
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, bytes.slice(HEADER.length + SALT_LENGTH));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  },
};
