// The field cipher's format done with the browser's own AES-CBC (Web Crypto), for the browser builds
// of the wallets: the app's cipher rides in the sign-in sheet's chunk, and a second importer would
// move it (most of 100 kB of AES modes and hashes) into the first screen's script. Same format:
// OpenSSL's salted text ("Salted__", an 8-byte salt, key and IV from EVP_BytesToKey with MD5 and
// one round, PKCS#7 padding), as Base64.
import { md5 } from '@noble/hashes/legacy.js';

import { decodeBase64, encodeBase64 } from '@/utils/base64';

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

async function keyAndIv(passphrase: string, salt: Uint8Array, usage: KeyUsage) {
  const secret = new TextEncoder().encode(passphrase);
  let derived = new Uint8Array(0);
  let digest = new Uint8Array(0);
  while (derived.length < 48) {
    digest = md5(concat(digest, secret, salt));
    derived = concat(derived, digest);
  }
  const key = await crypto.subtle.importKey('raw', derived.slice(0, 32), { name: 'AES-CBC' }, false, [usage]);
  return { key, iv: derived.slice(32, 48) };
}

export async function subtleEncrypt(passphrase: string, text: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
  const { key, iv } = await keyAndIv(passphrase, salt, 'encrypt');
  const body = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, new TextEncoder().encode(text)));
  return encodeBase64(concat(HEADER, salt, body));
}

export async function subtleDecrypt(passphrase: string, payload: string): Promise<string> {
  const bytes = decodeBase64(payload);
  if (bytes.length <= HEADER.length + SALT_LENGTH || !HEADER.every((byte, i) => bytes[i] === byte)) throw new Error('The ciphertext has no salted header');
  const { key, iv } = await keyAndIv(passphrase, bytes.slice(HEADER.length, HEADER.length + SALT_LENGTH), 'decrypt');
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, bytes.slice(HEADER.length + SALT_LENGTH));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
