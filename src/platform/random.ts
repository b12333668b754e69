import { getRandomValues } from 'expo-crypto';

import { fillRandom } from './randomFill';

/**
 * Cryptographically secure random bytes from the system source. expo-crypto's own getRandomBytes is
 * not used: in development builds it may fall back to Math.random.
 */
export function randomBytes(count: number): Uint8Array {
  return fillRandom(count, (chunk) => {
    getRandomValues(chunk);
  });
}
