// Which passphrase of the table enciphers a field: drawn anew for every field from a secure source.
// Kept apart from the block cipher so that a browser build can draw indices without carrying it.

export const PASSPHRASE_COUNT = 300;

/** The fixed entries: payment payloads, and the virtual card's details. */
export const payPassphraseIndex = 10;
export const cardPassphraseIndex = 37;

/** A cryptographically secure source: `n` fresh random bytes per call. */
export type RandomBytes = (length: number) => Uint8Array;

export class CipherError extends Error {
  override name = 'CipherError';
}

// Two random bytes give 65,536 values; only the first 65,400 (218 × 300) are used, so every index
// is reached by exactly 218 of them. A sound source is refused about once in 480 draws; a source
// refused this many times in a row is broken, and failing beats spinning the UI thread forever.
const DRAW_LIMIT = 65536 - (65536 % PASSPHRASE_COUNT);
const MAX_DRAWS = 32;

export function take(random: RandomBytes, length: number): Uint8Array {
  const bytes = random(length);
  if (!(bytes instanceof Uint8Array) || bytes.length !== length) {
    throw new CipherError(`Random source gave ${bytes?.length ?? 'no'} bytes where ${length} were asked`);
  }
  return bytes;
}

/** An index uniform over 0..299, by rejection sampling (a plain modulo would favour the low ones). */
export function drawPassphraseIndex(random: RandomBytes): number {
  for (let draw = 0; draw < MAX_DRAWS; draw++) {
    const bytes = take(random, 2);
    const value = (bytes[0] << 8) | bytes[1];
    if (value < DRAW_LIMIT) return value % PASSPHRASE_COUNT;
  }
  throw new CipherError('Random source keeps giving values out of range');
}

