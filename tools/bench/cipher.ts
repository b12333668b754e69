// Times the app's field cipher against node's own OpenSSL doing the same work (EVP_BytesToKey with
// MD5, AES-256-CBC, the salted Base64 format) on a typical 40-character field. Runs under tsx in node:
// it builds the cipher over the deployment's table and node's random source, without device modules.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { resolveDeploymentSettings } from '../../src/config/deployment';
import { createPayloadCipher } from '../../src/services/cipherCore';

const CALLS = Number(process.env.BENCH_CALLS ?? 20000);
const FIELD = 'maria.conceicao.araujo@exemplo.com.br/40';
const INDEX = 123;

const table = resolveDeploymentSettings(process.env).passphrases;
const passphrase = Buffer.from(table[INDEX], 'utf8');
const cipher = createPayloadCipher(table, (n) => new Uint8Array(randomBytes(n)));

function nodeKeyAndIv(salt: Buffer): { key: Buffer; iv: Buffer } {
  const parts: Buffer[] = [];
  let digest = Buffer.alloc(0);
  while (parts.reduce((sum, part) => sum + part.length, 0) < 48) {
    digest = createHash('md5').update(Buffer.concat([digest, passphrase, salt])).digest();
    parts.push(digest);
  }
  const derived = Buffer.concat(parts);
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

function nodeEncrypt(text: string): string {
  const salt = randomBytes(8);
  const { key, iv } = nodeKeyAndIv(salt);
  const aes = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([Buffer.from('Salted__', 'latin1'), salt, aes.update(text, 'utf8'), aes.final()]).toString('base64');
}

function nodeDecrypt(data: string): string {
  const bytes = Buffer.from(data, 'base64');
  const { key, iv } = nodeKeyAndIv(bytes.subarray(8, 16));
  const aes = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([aes.update(bytes.subarray(16)), aes.final()]).toString('utf8');
}

/** Calls per second of `work` over CALLS calls, after a short warm-up. */
function rate(work: (i: number) => unknown): number {
  for (let i = 0; i < Math.min(1000, CALLS); i++) work(i);
  const start = performance.now();
  for (let i = 0; i < CALLS; i++) work(i);
  return CALLS / ((performance.now() - start) / 1000);
}

// Ciphertexts under the entry both sides decipher with, each with its own salt.
const samples = Array.from({ length: 64 }, () => nodeEncrypt(FIELD));

const results = [
  { name: 'encrypt', app: rate(() => cipher.encrypt(FIELD)), node: rate(() => nodeEncrypt(FIELD)) },
  {
    name: 'decrypt',
    app: rate((i) => cipher.decrypt(samples[i % samples.length], INDEX)),
    node: rate((i) => nodeDecrypt(samples[i % samples.length])),
  },
];

const format = (perSecond: number) => `${Math.round(perSecond).toLocaleString('en-US')} /s`;
console.log(`cipher benchmark: a ${FIELD.length}-character field, ${CALLS.toLocaleString('en-US')} calls each`);
console.log(`${'operation'.padEnd(10)}${'app cipher'.padStart(16)}${'node crypto'.padStart(16)}${'node / app'.padStart(14)}`);
for (const { name, app, node } of results) {
  console.log(`${name.padEnd(10)}${format(app).padStart(16)}${format(node).padStart(16)}${(node / app).toFixed(1).padStart(13)}x`);
}
