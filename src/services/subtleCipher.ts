// The field cipher's format done with the browser's own AES-CBC (Web Crypto), for the browser builds
// of the wallets: the app's cipher rides in the sign-in sheet's chunk, and a second importer would
// move it (most of 100 kB of AES modes and hashes) into the first screen's script. Same format:
// OpenSSL's salted text ("Salted__", an 8-byte salt, key and IV from EVP_BytesToKey with MD5 and
// one round, PKCS#7 padding), as Base64.
import { decodeBase64, encodeBase64 } from '@/utils/base64';

import { concat, deriveKeyAndIv, hasHeader, HEADER, SALT_LENGTH } from './saltedFormat';

async function keyAndIv(passphrase: string, salt: Uint8Array, usage: KeyUsage) {
  const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), salt);
  return { key: await crypto.subtle.importKey('raw', key, { name: 'AES-CBC' }, false, [usage]), iv };
}

export async function subtleEncrypt(passphrase: string, text: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
  const { key, iv } = await keyAndIv(passphrase, salt, 'encrypt');
  const body = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, new TextEncoder().encode(text)));
  return encodeBase64(concat(HEADER, salt, body));
}

export async function subtleDecrypt(passphrase: string, payload: string): Promise<string> {
  const bytes = decodeBase64(payload);
  if (bytes.length <= HEADER.length + SALT_LENGTH || !hasHeader(bytes)) throw new Error('The ciphertext has no salted header');
  const { key, iv } = await keyAndIv(passphrase, bytes.slice(HEADER.length, HEADER.length + SALT_LENGTH), 'decrypt');
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, bytes.slice(HEADER.length + SALT_LENGTH));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
