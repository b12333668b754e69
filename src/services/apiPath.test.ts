/*
 * Checks `apiPath` first against fixed examples, then against generated input. The examples pin
 * the exact text of a path and the refusal of segments that would change its meaning. The
 * properties take a built path apart again and compare it with its parts, and check that a refusal
 * happens only when some segment deserves it. Both properties draw on `risky`, narrowed by the two
 * predicates where the input has to be valid.
 */
import * as fc from 'fast-check';

import { apiPath } from './apiPath';

describe('apiPath', () => {
  // An undefined query value drops its whole pair, and an empty query leaves no "?". Only the
  // exact texts "." and ".." are refused, so "..." and ".x" pass unchanged.
  it.each([
    [['balances', 'abc123'], undefined, '/balances/abc123'],
    [['balances'], { update: 'cake', code: 'A&B?C/D#E' }, '/balances?update=cake&code=A%26B%3FC%2FD%23E'],
    [['addresses', 'a/b?c#d&e'], undefined, '/addresses/a%2Fb%3Fc%23d%26e'],
    [['sales'], { update: 'binance', currency: 'brl', skip: undefined }, '/sales?update=binance&currency=brl'],
    [['virtualcard'], { _method: 'DELETE' }, '/virtualcard?_method=DELETE'],
    [['users'], {}, '/users'],
    [['pay', '...', '.x'], undefined, '/pay/.../.x'],
  ])('%j with %j is %s', (segments, query, expected) => {
    expect(apiPath(segments, query)).toBe(expected);
  });

  // Each would arrive as another resource: "/pay/.." is "/", "/pay//x" is not "/pay/x".
  it.each([
    [['pay', '..'], 'cannot be ".."'],
    [['pay', '.'], 'cannot be "."'],
    [['pay', '', 'x'], 'cannot be empty'],
    [['coins', '\uD800'], 'not well-formed'],
  ])('refuses the segments %j with a clear error', (segments, message) => {
    expect(() => apiPath(segments)).toThrow(new RegExp(message));
  });

  it('refuses a query value that is not well-formed text', () => {
    expect(() => apiPath(['x'], { hash: 'a\uDC00' })).toThrow(RangeError);
  });
});

// Texts full of the characters that could break a path out of its place.
const risky = fc.string({
  unit: fc.oneof(
    fc.constantFrom('/', '?', '#', '%', '&', '=', '.', ' ', '+', '\\'),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    fc.integer({ min: 0xd800, max: 0xdfff }).map((unit) => String.fromCharCode(unit)),
  ),
  maxLength: 12,
});
/**
 * Finds a high surrogate with no low one after it, or a low one with no high one before it. It
 * judges the joined text, as two neighbouring halves drawn separately can form a valid pair.
 */
const wellFormed = (text: string) => !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);
/**
 * Mirrors the refusals in `apiPath`; a new refusal there needs the same condition here, or the
 * properties below fail.
 */
const usableSegment = (text: string) => text !== '' && text !== '.' && text !== '..' && wellFormed(text);

describe('apiPath properties', () => {
  it('gives back the same segments and values, with no raw separator from a value', () => {
    fc.assert(
      fc.property(
        fc.array(risky.filter(usableSegment), { minLength: 1, maxLength: 4 }),
        fc.dictionary(risky.filter(wellFormed), risky.filter(wellFormed), { maxKeys: 4 }),
        (segments, query) => {
          const path = apiPath(segments, query);
          const [pathPart, queryPart, ...more] = path.split('?');
          expect(more).toEqual([]);
          expect(path).not.toContain('#');
          // Every "%" starts an escape: none is a raw one from a value.
          expect(path.replace(/%[0-9A-F]{2}/g, '')).not.toContain('%');
          expect(pathPart.split('/').slice(1).map(decodeURIComponent)).toEqual(segments);
          // Keys and values have their "=" and "&" encoded, so each pair splits into exactly two
          // parts. An empty key with an empty value travels as "=" and comes back as two empty
          // texts.
          const pairs = queryPart === undefined ? [] : queryPart.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
          expect(pairs).toEqual(Object.entries(query));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('either builds a path or throws a RangeError, never anything else', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(risky, fc.constantFrom('', '.', '..'), fc.integer()), { maxLength: 4 }), (segments) => {
        try {
          expect(apiPath(segments).startsWith('/')).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(RangeError);
          // Without this, a builder that refused everything would pass. An integer counts as
          // usable, since its digits need no encoding.
          expect(segments.some((s) => !usableSegment(String(s)))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
