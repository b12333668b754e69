/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { randomBytes as nodeRandomBytes } from 'node:crypto';

import * as fc from 'fast-check';

import { decodeBase64, encodeBase64 } from '@/utils/base64';

import {
  CipherError,
  PASSPHRASE_COUNT,
  createPayloadCipher,
  drawPassphraseIndex,
  payPassphraseIndex,
  type RandomBytes,
} from './cipherCore';

/**
 * Only ASCII letters and digits, 62 in all, so each character is one byte in UTF-8 and a
 * passphrase passes unchanged through the environment variable that `openssl` below reads.
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Collects into a set, so a repeated entry would not count and the loop ends with exactly
 * `PASSPHRASE_COUNT` distinct ones. The tests that read a field under another entry need that: two
 * equal entries would give the text back.
 */
function makeTable(): string[] {
  const table = new Set<string>();
  while (table.size < PASSPHRASE_COUNT) {
    // Turns 80 random bytes into 80 characters by remainder; byte 200, for example, gives 200 % 62
    // = 14, the letter "O".
    table.add(Array.from(nodeRandomBytes(80), (byte) => LETTERS[byte % LETTERS.length]).join(''));
  }
  return [...table];
}

const table = makeTable();
const secureRandom: RandomBytes = (n) => new Uint8Array(nodeRandomBytes(n));
const cipher = createPayloadCipher(table, secureRandom);

/** A source that answers the index draw with `index` and everything else from `rest`. */
function fixedIndex(index: number, rest: RandomBytes = secureRandom): RandomBytes {
  // Requests are told apart by size alone: the index draw asks for 2 bytes and the salt for 8. The
  // index goes high byte first, so 299 becomes [1, 43]. If the draw asked for another size,
  // `index` would no longer be served.
  return (n) => (n === 2 ? new Uint8Array([index >> 8, index & 255]) : rest(n));
}

/**
 * Hands back the error as a value, because a wrong passphrase has no single outcome: the padding
 * mostly fails, but now and then it passes by chance and leaves bad UTF-8 or garbled text. Callers
 * can therefore assert only that the original text did not come back.
 */
function attemptDecrypt(data: string, index: number): string | Error {
  try {
    return cipher.decrypt(data, index).data;
  } catch (error) {
    return error as Error;
  }
}

/**
 * Sizes and contents at the edges: the empty text still yields one padding block, 16 bytes gain a
 * whole second block, the byte-order mark survives only through `ignoreBOM`, and the long text is
 * 700 times 17 bytes, or 11,900 bytes of UTF-8.
 */
const texts: [string, string][] = [
  ['empty', ''],
  ['plain', 'joao.silva@example.com'],
  ['accented', 'Conceição Araújo Ângelo Françoise'],
  ['mixed scripts and emoji', 'Æsir Straße 東京 😀 ñ'],
  ['leading byte-order mark', '\uFEFFkeep me'],
  ['exactly one block', '0123456789abcdef'],
  ['long', 'Ação de teste. '.repeat(700)],
];

describe('round trips', () => {
  it.each(texts)('encrypt / decrypt: %s', (_label, text) => {
    const field = cipher.encrypt(text);
    expect(cipher.decrypt(field.data, field.index)).toEqual({ data: text, index: field.index });
  });

  it.each(texts)('encryptPay / decryptPay: %s', (_label, text) => {
    expect(cipher.decryptPay(cipher.encryptPay(text))).toBe(text);
  });

  it('writes the salted header, the salt and one padding block for the empty text', () => {
    const bytes = decodeBase64(cipher.encrypt('').data);
    expect(bytes).toHaveLength(32);
    expect(Buffer.from(bytes.subarray(0, 8)).toString('latin1')).toBe('Salted__');
  });

  // `decryptPay` takes an unknown value and passes it through `String`, so an object whose
  // `toString` gives the payload must read like the payload itself.
  it('turns the pay payload into text before deciphering it', () => {
    const payload = cipher.encryptPay('0xabc123');
    expect(cipher.decryptPay({ toString: () => payload })).toBe('0xabc123');
  });
});

describe('freshness', () => {
  it('gives different ciphertexts for the same text, also under the same index', () => {
    // Pins only the index; the salt still comes from `secureRandom`, so any difference between the
    // two ciphertexts is due to the salt.
    const sameIndex = createPayloadCipher(table, fixedIndex(42));
    const first = sameIndex.encrypt('Maria');
    const second = sameIndex.encrypt('Maria');
    expect(first.index).toBe(42);
    expect(second.index).toBe(42);
    expect(first.data).not.toBe(second.data);
    expect(sameIndex.decrypt(first.data, 42).data).toBe('Maria');
    expect(sameIndex.decrypt(second.data, 42).data).toBe('Maria');
  });

  it('gives different pay payloads for the same hash', () => {
    const first = cipher.encryptPay('hash-1');
    const second = cipher.encryptPay('hash-1');
    expect(first).not.toBe(second);
    expect([cipher.decryptPay(first), cipher.decryptPay(second)]).toEqual(['hash-1', 'hash-1']);
  });

  it('does not give the text back under another entry', () => {
    for (let i = 0; i < 20; i++) {
      const field = cipher.encrypt('Conceição');
      // The offset runs from 1 to 20 and wraps at the table's end, so the field's own entry is
      // never tried: index 290 with i = 15 gives 306 % 300 = 6.
      expect(attemptDecrypt(field.data, (field.index + 1 + i) % PASSPHRASE_COUNT)).not.toBe('Conceição');
    }
  });

  it('reads the pay payload only under the pay entry', () => {
    const payload = cipher.encryptPay('hash-2');
    expect(attemptDecrypt(payload, payPassphraseIndex + 1)).not.toBe('hash-2');
    expect(cipher.decrypt(payload, payPassphraseIndex).data).toBe('hash-2');
  });
});

describe('damaged or foreign input', () => {
  // The text is 25 bytes, padded with seven bytes of value 7 to two blocks. With header and salt
  // that makes 48 bytes, or 64 Base64 characters without "=", and the slices and offsets below
  // count on this layout.
  const good = createPayloadCipher(table, fixedIndex(7)).encrypt('Rua das Laranjeiras, 1500').data;
  const bytes = decodeBase64(good);
  // A copy, since `bytes` is used again by the table rows and by the padding test. The change
  // leaves the last block's padding intact, so deciphering succeeds and only the UTF-8 check can
  // refuse the result.
  const flipped = Uint8Array.from(bytes);
  // Byte 0 of the first ciphertext block: flips byte 0 of the second plain block into a non-ASCII
  // byte followed by ASCII, which no UTF-8 text holds.
  flipped[16] ^= 0x80;

  // The rows reach the checks of `decipher` one after another. Header and salt alone need a check
  // of their own, because an empty body is also a multiple of 16; the truncated row leaves 29
  // bytes of body.
  it.each([
    ['bad Base64 character', good.slice(0, -4) + '!!!!', /not valid Base64/],
    ['whitespace inside', good.slice(0, 8) + ' ' + good.slice(9), /not valid Base64/],
    ['a character short', good.slice(0, -1), /not valid Base64/],
    ['padding inside', good.slice(0, 4) + '====' + good.slice(8), /not valid Base64/],
    ['not text at all', 12345 as unknown as string, /not text/],
    ['no header', encodeBase64(nodeRandomBytes(48)), /no salted header/],
    ['header and salt only', encodeBase64(bytes.subarray(0, 16)), /whole number of blocks/],
    ['truncated', encodeBase64(bytes.subarray(0, bytes.length - 3)), /whole number of blocks/],
    ['flipped byte', encodeBase64(flipped), /not UTF-8/],
  ])('rejects %s', (_label, data, message) => {
    expect(() => cipher.decrypt(data, 7)).toThrow(CipherError);
    expect(() => cipher.decrypt(data, 7)).toThrow(message);
  });

  it('rejects a damaged padding block', () => {
    const badPadding = Uint8Array.from(bytes);
    // The last byte of the next-to-last block lands on the padding length of the last one.
    badPadding[bytes.length - 17] ^= 0x80;
    // The padding byte 7 becomes 7 ^ 0x80 = 135, more than a block of 16 can hold, so the failure
    // comes from the padding check before any text is decoded.
    expect(() => cipher.decrypt(encodeBase64(badPadding), 7)).toThrow(/does not decipher/);
  });

  // -1 and 300 lie just outside the range. `NaN` compares false with both bounds, so only the
  // whole-number check stops it, as it does 1.5.
  it.each([-1, 300, 1.5, Number.NaN])('rejects the index %p', (index) => {
    expect(() => cipher.decrypt(good, index)).toThrow(/outside 0 to 299/);
  });

  it('rejects a table that does not hold 300 entries', () => {
    expect(() => createPayloadCipher(table.slice(1), secureRandom)).toThrow(/300 entries/);
  });
});

describe('properties', () => {
  // The "binary" unit draws from all code points except lone surrogates, which `TextEncoder` would
  // replace with U+FFFD, so they could not come back unchanged.
  const anyText = fc.string({ unit: 'binary', maxLength: 64 });
  // `decrypt` checks the index before it looks at the data, so a good share of valid indexes is
  // needed for the generated ciphertexts to reach the later checks.
  const anyIndex = fc.oneof(fc.integer({ min: 0, max: PASSPHRASE_COUNT - 1 }), fc.integer(), fc.double());
  // Base64-looking texts, salted headers with garbage behind them, and anything at all.
  const ciphertextLike = fc.oneof(
    fc.string(),
    fc.base64String({ maxLength: 96 }),
    fc.uint8Array({ maxLength: 64 }).map((tail) => encodeBase64(Uint8Array.from([...Buffer.from('Salted__'), ...tail]))),
    fc.anything(),
  );
  const runs = { numRuns: 300 };

  it('encrypt then decrypt gives back any text; so does the pay pair', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const field = cipher.encrypt(text);
        expect(cipher.decrypt(field.data, field.index).data).toBe(text);
        expect(cipher.decryptPay(cipher.encryptPay(text))).toBe(text);
      }),
      runs,
    );
  });

  it('decrypt of any input and index either answers text or throws a CipherError', () => {
    fc.assert(
      fc.property(ciphertextLike, anyIndex, (data, index) => {
        try {
          expect(typeof cipher.decrypt(data as string, index).data).toBe('string');
        } catch (error) {
          // A failed `typeof` assertion lands here too and still fails the test, as it is no
          // `CipherError`.
          expect(error).toBeInstanceOf(CipherError);
        }
        // In a block of its own, so that a refusal by `decrypt` does not skip `decryptPay`. Here
        // `String(data)` may itself throw, for an object without a usable `toString`, and that too
        // must surface as a `CipherError`.
        try {
          expect(typeof cipher.decryptPay(data)).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(CipherError);
        }
      }),
      runs,
    );
  });
});

describe('passphrase index', () => {
  it('stays a whole number from 0 to 299', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 5000; i++) {
      const { index } = cipher.encrypt('x');
      expect(Number.isInteger(index) && index >= 0 && index < PASSPHRASE_COUNT).toBe(true);
      seen.add(index);
    }
    // 5,000 draws give each index about 17 hits on average, so a uniform draw misses hardly any of
    // the 300 and the bound of 250 leaves ample room for chance.
    expect(seen.size).toBeGreaterThan(250);
  });

  it('reaches every index equally often over every value of the source', () => {
    // Every 16-bit value once, each of the 136 values of the uneven tail (65,400 and up) served
    // before one of the others: a sound draw refuses the tail and maps the 65,400 others to 218 hits
    // per index; a plain modulo or a scaling would count the tail and come out uneven.
    const values: number[] = [];
    for (let v = 0; v < 65400; v++) {
      // The list starts 65400, 0, 65401, 1: each refused value is followed by one that is
      // accepted, so the first 136 draws read two values and the others read one.
      if (v < 136) values.push(65400 + v);
      values.push(v);
    }
    let served = 0;
    const asked = new Set<number>();
    const everyValue: RandomBytes = (n) => {
      asked.add(n);
      const value = values[served++];
      return new Uint8Array([value >> 8, value & 255]);
    };
    const counts = new Array<number>(PASSPHRASE_COUNT).fill(0);
    for (let i = 0; i < 65400; i++) counts[drawPassphraseIndex(everyValue)]++;
    expect(new Set(counts)).toEqual(new Set([218]));
    // 65,400 draws plus 136 refusals use up all 65,536 values, which shows that every tail value
    // was refused and none was skipped.
    expect(served).toBe(65536);
    expect(asked).toEqual(new Set([2]));
  });

  it('draws again on a value from the uneven tail', () => {
    // The largest 16-bit value, the first one refused and the last one accepted. The draw must
    // pass over two and settle on 65399 % 300 = 299; the emptied list proves all three were read.
    const values = [0xffff, 65400, 65399];
    const source: RandomBytes = () => {
      const value = values.shift()!;
      return new Uint8Array([value >> 8, value & 255]);
    };
    expect(drawPassphraseIndex(source)).toBe(65399 % PASSPHRASE_COUNT);
    expect(values).toEqual([]);
  });

  it('fails instead of spinning on a broken source', () => {
    // 0xffff falls in the refused tail every time, so the draw has to give up after a limited
    // number of tries.
    expect(() => drawPassphraseIndex(() => new Uint8Array([0xff, 0xff]))).toThrow(CipherError);
    expect(() => drawPassphraseIndex(() => new Uint8Array(1))).toThrow(/gave 1 bytes where 2/);
  });
});

/**
 * `spawnSync` does not throw when the program is missing; it reports a null status, which counts
 * as not found here.
 */
const opensslFound = spawnSync('openssl', ['version']).status === 0;
if (!opensslFound) {
  console.warn('openssl CLI not found on PATH: the OpenSSL interoperability tests are skipped');
}
const describeOpenssl = opensslFound ? describe : describe.skip;

function openssl(args: string[], passphrase: string, input: Buffer | string): Buffer {
  // Without a `-pbkdf2` option, `enc` derives key and IV by the one-round MD5 scheme that
  // `cipherCore` follows. `-a -A` keeps the Base64 on a single line, as the strict decoder refuses
  // whitespace. Extra `args` such as `-d` or `-S` come last.
  const result = spawnSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-pass', 'env:CIPHER_PASS', '-a', '-A', ...args], {
    input,
    env: { ...process.env, CIPHER_PASS: passphrase },
  });
  if (result.status !== 0) throw new Error(`openssl failed: ${result.stderr.toString()}`);
  return result.stdout;
}

describeOpenssl('OpenSSL interoperability', () => {
  const interopTexts = texts.filter(([label]) => label !== 'long').concat([['long', 'Ação '.repeat(300)]]);

  it.each(interopTexts)('deciphers what openssl enciphered: %s', (_label, text) => {
    const index = 123;
    const data = openssl([], table[index], text).toString('utf8').trim();
    expect(cipher.decrypt(data, index).data).toBe(text);
  });

  it.each(interopTexts)('enciphers what openssl deciphers: %s', (_label, text) => {
    const field = cipher.encrypt(text);
    // The output is compared untrimmed, since the long text ends in a space that must survive.
    expect(openssl(['-d'], table[field.index], field.data + '\n').toString('utf8')).toBe(text);
  });

  it('matches openssl byte for byte for a given salt', () => {
    const salt = Uint8Array.from([1, 2, 3, 4, 250, 251, 252, 253]);
    // The index draw gets 5 and the salt request gets the fixed salt, which leaves nothing random,
    // so whole ciphertexts can be compared.
    const withSalt = createPayloadCipher(table, fixedIndex(5, () => salt));
    // With an explicit salt openssl 3 prints the ciphertext alone, without header and salt.
    const body = openssl(['-S', Buffer.from(salt).toString('hex')], table[5], 'Conceição').toString('utf8').trim();
    const expected = Buffer.concat([Buffer.from('Salted__', 'latin1'), salt, decodeBase64(body)]).toString('base64');
    expect(withSalt.encrypt('Conceição')).toEqual({ data: expected, index: 5 });
  });

  it('reads pay payloads made by openssl under the pay entry', () => {
    const payload = openssl([], table[payPassphraseIndex], '0xfeedbeef').toString('utf8').trim();
    expect(cipher.decryptPay(payload)).toBe('0xfeedbeef');
  });

  it('refuses bytes that are not UTF-8', () => {
    // 0xc3 opens a two-byte character, but 0x28 cannot continue it. The passphrase and padding are
    // right, so only the decoder's `fatal` option makes this fail instead of yielding replacement
    // characters.
    const data = openssl([], table[9], Buffer.from([0x41, 0xc3, 0x28, 0xff])).toString('utf8').trim();
    expect(() => cipher.decrypt(data, 9)).toThrow(/not UTF-8/);
  });
});

describe('the app cipher', () => {
  it('works over the deployment table and the device random source', () => {
    // Loaded here so that the tests above do not depend on the app configuration.
    const app = jest.requireActual<typeof import('./cipher')>('./cipher');
    const { resolvePassphraseTable } = jest.requireActual<typeof import('@/config/deployment')>('@/config/deployment');
    // Built from the same resolved table but with Node's random source. Reading across in both
    // directions shows that the app's exports use that table and the same format.
    const standalone = createPayloadCipher(resolvePassphraseTable(process.env), secureRandom);
    const field = app.encrypt('Conceição');
    expect(standalone.decrypt(field.data, field.index).data).toBe('Conceição');
    expect(standalone.decryptPay(app.encryptPay('0xabc'))).toBe('0xabc');
    expect(app.decryptPay(standalone.encryptPay('0xdef'))).toBe('0xdef');
    // Pins the two fixed entries. A pay payload carries no index, so moving its entry would leave
    // payloads made under the old one unreadable.
    expect([app.payPassphraseIndex, app.cardPassphraseIndex]).toEqual([10, 37]);
  });
});
