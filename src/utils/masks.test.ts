/*
 * Checks the input masks with fixed examples, then with generated text. The examples cover partial
 * typing, pasted separators and surplus digits. The properties tie each mask to its inverse:
 * unmasking what the field shows must give back the digits typed, cut to the mask's length.
 */
import * as fc from 'fast-check';

import {
  digitsOf,
  maskBirthday,
  maskBrazilPhone,
  maskCpf,
  maskInternationalPhone,
  maskPostalCode,
  unmaskCpf,
  unmaskPhone,
  unmaskPostalCode,
} from './masks';

describe('input masks', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['1234', '123.4'],
    ['123.', '123'],
    ['12345678909', '123.456.789-09'],
    ['123.456.789-09', '123.456.789-09'],
    ['123456789091234', '123.456.789-09'],
    ['12a3', '123'],
  ])('CPF %p shows as %p', (typed, shown) => {
    // "1234" gives "123.4" but "123." gives "123": a separator appears only once a digit follows
    // it, so deleting back past it works.
    expect(maskCpf(typed)).toBe(shown);
  });

  it.each([
    ['0', '0'],
    ['010', '01/0'],
    ['01/', '01'],
    ['01012000', '01/01/2000'],
    ['0101200099', '01/01/2000'],
  ])('birthday %p shows as %p', (typed, shown) => {
    expect(maskBirthday(typed)).toBe(shown);
  });

  it.each([
    ['1', '(1'],
    ['119', '(11) 9'],
    ['(11) ', '(11'],
    ['11987654321', '(11) 98765-4321'],
    ['+55 11 98765-4321', '(55) 11987-6543'],
  ])('Brazilian phone %p shows as %p', (typed, shown) => {
    // The mask knows no country code: the pasted number has 13 digits, and the first 11,
    // 55119876543, fill the slots.
    expect(maskBrazilPhone(typed)).toBe(shown);
  });

  it.each([
    ['695', '695'],
    ['695900', '69590-0'],
    ['69590000', '69590-000'],
    ['69590-0001', '69590-000'],
  ])('postal code %p shows as %p', (typed, shown) => {
    expect(maskPostalCode(typed)).toBe(shown);
  });

  it.each([
    ['', ''],
    ['+', ''],
    ['44', '+44'],
    ['+1 (415) 555-0123', '+14155550123'],
    ['+12345678901234567890', '+1234567890123456'],
  ])('international phone %p shows as %p', (typed, shown) => {
    expect(maskInternationalPhone(typed)).toBe(shown);
  });

  it('keeps only the digits behind each mask', () => {
    expect(unmaskCpf('123.456.789-09')).toBe('12345678909');
    expect(unmaskPhone('(11) 98765-4321')).toBe('11987654321');
    // The plus sign survives `unmaskPhone`, so an international number stays distinguishable from
    // a Brazilian one.
    expect(unmaskPhone('+14155550123')).toBe('+14155550123');
    expect(unmaskPostalCode('69590-000')).toBe('69590000');
  });
});

describe('mask properties', () => {
  // What a keystroke or a paste can leave in a field: digits among separators, letters and symbols.
  const typed = fc.string({ unit: fc.oneof(fc.constantFrom(...'0123456789'), fc.constantFrom(...'.-/() +'), fc.string({ unit: 'binary', minLength: 1, maxLength: 1 })), maxLength: 30 });

  // The international row strips the plus itself, because `unmaskPhone` would keep it and the
  // comparison is with bare digits.
  it.each([
    ['CPF', maskCpf, 11, unmaskCpf],
    ['birthday', maskBirthday, 8, digitsOf],
    ['Brazilian phone', maskBrazilPhone, 11, unmaskPhone],
    ['postal code', maskPostalCode, 8, unmaskPostalCode],
    ['international phone', maskInternationalPhone, 16, (shown: string) => shown.replace('+', '')],
  ] as const)('the %s mask keeps every digit typed up to its length, in order, and nothing else', (_name, mask, length, unmask) => {
    fc.assert(
      fc.property(typed, (text) => {
        const shown = mask(text);
        expect(unmask(shown)).toBe(digitsOf(text).slice(0, length));
        // Masking what the field shows changes nothing, so the next keystroke starts from it.
        expect(mask(shown)).toBe(shown);
        // Empty output passes as well; any other must end in a digit, never in a separator.
        expect(shown).not.toMatch(/[^0-9]$/);
      }),
      { numRuns: 300 },
    );
  });
});
