import { fillRandom } from './randomFill';

/** Cryptographically secure random bytes from the browser's Web Crypto. */
export function randomBytes(count: number): Uint8Array {
  if (typeof globalThis.crypto?.getRandomValues !== 'function') throw new Error('No secure random source');
  return fillRandom(count, (chunk) => {
    globalThis.crypto.getRandomValues(chunk);
  });
}
