// Passwords and PINs are kept only as salted scrypt digests, also in this stand-in, so nothing that
// inspects the demo's state (tests, GET /__demo/state) ever sees one in clear.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface SecretDigest {
  salt: string;
  digest: string;
}

const KEY_LENGTH = 32;
// Lighter than a production setting: the demo hashes on every registration and reset.
const COST = { N: 4096, r: 8, p: 1 };

export function digestSecret(secret: string): SecretDigest {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), digest: scryptSync(secret, salt, KEY_LENGTH, COST).toString('hex') };
}

export function secretMatches(stored: SecretDigest, candidate: string): boolean {
  const actual = scryptSync(candidate, Buffer.from(stored.salt, 'hex'), KEY_LENGTH, COST);
  return timingSafeEqual(actual, Buffer.from(stored.digest, 'hex'));
}
