/** @jest-environment node */
import { createCipheriv, randomBytes } from 'node:crypto';

import { createPayloadCipher } from '@/services/cipherCore';

import { resolveDeploymentSettings } from '../../src/config/deployment';

import {
  CipherFormatError,
  createDemoCipher,
  decipherText,
  encipherText,
  evpBytesToKey,
  PAY_PASSPHRASE_INDEX,
} from './cipher';

// Made with the OpenSSL command line: `openssl enc -aes-256-cbc -md md5 -S <salt> -pass pass:<passphrase>`,
// its raw output prefixed with "Salted__" and the salt, as OpenSSL itself writes without -S.
const VECTOR_PASSPHRASE = 'VectorPassphrase0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123';
/**
 * Each row is text, salt in hex and expected ciphertext. A fixed salt makes the output repeatable.
 * The empty text still yields one full block of padding: 8 + 8 + 16 = 32 bytes.
 */
const OPENSSL_VECTORS = [
  ['Conceição Ñandú', '0102030405060708', 'U2FsdGVkX18BAgMEBQYHCO4DBPe8IG+tbu2XaiqdsCZIdleDgCynXB5rqQ2zMASl'],
  ['', 'a1b2c3d4e5f60718', 'U2FsdGVkX1+hssPU5fYHGFtm2RvSXhmO2OZNIZNDbEA='],
  ['12345678909', 'ffeeddccbbaa9988', 'U2FsdGVkX1//7t3Mu6qZiDyU3vmWVTLzPwN8enGLwvQ='],
] as const;

describe('backend cipher', () => {
  it.each(OPENSSL_VECTORS)('matches OpenSSL for %j', (text, salt, expected) => {
    expect(encipherText(VECTOR_PASSPHRASE, text, Buffer.from(salt, 'hex'))).toBe(expected);
    expect(decipherText(VECTOR_PASSPHRASE, expected)).toBe(text);
  });

  it('refuses what is not a ciphertext of its passphrase', () => {
    const good = OPENSSL_VECTORS[0][2];
    const bodyFlipped = Buffer.from(good, 'base64');
    // Changing one bit of the last block garbles that whole block when deciphered, including the
    // padding, so the final step fails.
    bodyFlipped[bodyFlipped.length - 1] ^= 0x01;
    // The good text is 48 bytes, 16 of header and salt and 32 of body; cutting four Base64
    // characters leaves a body of 29.
    const cases: unknown[] = [
      42,
      good.slice(0, -4), // not a whole number of blocks
      `${good}\n`, // not canonical Base64
      Buffer.from('Pepper__12345678abcdefghabcdefgh').toString('base64'), // wrong header
      bodyFlipped.toString('base64'),
    ];
    for (const data of cases) expect(() => decipherText(VECTOR_PASSPHRASE, data)).toThrow(CipherFormatError);
    expect(() => decipherText(`${VECTOR_PASSPHRASE}x`, good)).toThrow(CipherFormatError);
  });

  it('refuses deciphered bytes that are not UTF-8', () => {
    const passphrase = VECTOR_PASSPHRASE;
    const salt = Buffer.from('0001020304050607', 'hex');
    const { key, iv } = evpBytesToKey(Buffer.from(passphrase), salt);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    // Built by hand because encipherText takes a string and would always encode it as valid UTF-8.
    // Byte 0xc3 needs a continuation byte and 0x28 is not one. Key and padding are right, so only
    // the text decoder can refuse this.
    const body = Buffer.concat([cipher.update(Buffer.from([0xc3, 0x28, 0xff])), cipher.final()]);
    const data = Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
    expect(() => decipherText(passphrase, data)).toThrow('not UTF-8');
  });
});

describe('interoperability with the app cipher', () => {
  const { passphrases } = resolveDeploymentSettings(process.env);
  // Both ciphers get the same table; createDemoCipher throws unless it has 300 entries.
  const backend = createDemoCipher(passphrases);
  const app = createPayloadCipher(passphrases, (n) => new Uint8Array(randomBytes(n)));

  it.each(['maria.souza@example.com', 'Conceição da Silva', '', '🙂 ç ã ô'])('reads back %j both ways', (text) => {
    const fromApp = app.encrypt(text);
    expect(backend.decrypt(fromApp.data, fromApp.index)).toBe(text);
    const fromBackend = backend.encrypt(text);
    expect(app.decrypt(fromBackend.data, fromBackend.index).data).toBe(text);
    // encryptPay returns no index, so the backend must know the fixed entry for payments.
    expect(backend.decrypt(app.encryptPay(text), PAY_PASSPHRASE_INDEX)).toBe(text);
  });

  it('does not read a field under another index', () => {
    const field = app.encrypt('Maria@2024');
    // The remainder wraps 299 to 0, keeping the wrong index inside the table, so the refusal comes
    // from deciphering and not from the range check.
    expect(() => backend.decrypt(field.data, (field.index + 1) % 300)).toThrow(CipherFormatError);
  });
});
