/*
 * Checks the registration wizard's phone and postal code rules, first against tables of worked
 * inputs, then against random text from fast-check. The tables pin exact kept texts and error
 * keys. The properties recompute the kept phone from its digits alone, then pass it on to the
 * registered form and the field check. The tests share only constant country records, so their
 * order does not matter.
 */
import * as fc from 'fast-check';

import { celphoneCheck, internationalCelphone, isBrazilian, keptCelphone, postalCodeCheck, postalCodeLookupUrl } from './logic';
import { digitsOf } from '@/utils/masks';

/**
 * The rules tested here branch on `callingCode` alone; the currency plays no part.
 */
const brazil = { callingCode: '55', currency: 'BRL' };
const britain = { callingCode: '44', currency: 'GBP' };

describe('the phone field', () => {
  it.each([
    ['(11) 98765-4321', brazil, '11987654321'],
    ['(11', brazil, '11'],
    // Brazil keeps what the mask shows: digits only, eleven at most.
    ['(21) 9abc9876-1234 5', brazil, '21998761234'],
    ['+55 21 99876', brazil, '552199876'],
    ['+4420', britain, '+4420'],
    ['+4', britain, '+44'],
    ['', britain, '+44'],
    ['+44 (20) 7946-0958', britain, '+442079460958'],
  ])('keeps %p in %p as %p', (typed, country, kept) => {
    expect(keptCelphone(typed, country)).toBe(kept);
  });

  // The length is checked before the Brazilian format: ten digits report the length, while eleven
  // digits with a wrong third one reach `errorCelphone`.
  it.each([
    ['', true, 'errorEmpty'],
    ['1198765432', true, 'errorMinLengthCelphone'],
    ['11887654321', true, 'errorCelphone'],
    ['11987654321', true, null],
    // Abroad the "+" counts: "+" and 9 digits is too short, "+" and 10 is enough.
    ['+442079460', false, 'errorMinLengthCelphone'],
    ['+4420794609', false, null],
  ])('%p (Brazil %p) gives %p', (phone, brazilian, error) => {
    expect(celphoneCheck(phone, brazilian)).toBe(error);
  });
});

describe('the postal code', () => {
  // Blanks at the ends are trimmed before the check, so three spaces count as empty.
  it.each([
    ['', 'errorEmpty'],
    ['   ', 'errorEmpty'],
    ['6959000', 'errorPostalCode'],
    ['69590000', null],
    [' 69590000 ', null],
    ['1234567890', 'errorPostalCode'],
    ['12345678/../x', 'errorPostalCode'],
  ])('%p gives %p', (code, error) => {
    expect(postalCodeCheck(code)).toBe(error);
  });

  it('builds the lookup address only from exactly eight digits', () => {
    // The base address ends in a slash here, which must not be doubled before "ws".
    expect(postalCodeLookupUrl('http://host/viacep/', '69590000')).toBe('http://host/viacep/ws/69590000/json/');
    expect(postalCodeLookupUrl('http://host', '12345678?x=1')).toBeNull();
    expect(postalCodeLookupUrl('http://host', '1234567')).toBeNull();
  });
});

describe('country and phone properties', () => {
  const runs = { numRuns: 300 };
  // Up to 24 units leave room to run past the limits of eleven and sixteen digits.
  const typed = fc.string({ unit: fc.oneof(fc.constantFrom(...'0123456789+() -'), fc.string({ unit: 'binary', minLength: 1, maxLength: 1 })), maxLength: 24 });
  // "55" is left out because it would take the Brazilian branch, which keeps no "+".
  const abroad = fc.stringMatching(/^[1-9][0-9]{0,3}$/).filter((code) => code !== '55').map((callingCode) => ({ callingCode, currency: 'EUR' }));
  const errors = [null, 'errorEmpty', 'errorMinLengthCelphone', 'errorCelphone'];

  it('keeps in Brazil the first eleven digits typed, registered behind "+55"', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const kept = keptCelphone(text, brazil);
        expect(kept).toBe(digitsOf(text).slice(0, 11));
        expect(internationalCelphone(kept, brazil)).toBe(`+55${kept}`);
        expect(errors).toContain(celphoneCheck(kept, true));
      }),
      runs,
    );
  });

  it('keeps abroad "+" and the digits typed, never fewer than the calling code has, as it is registered', () => {
    fc.assert(
      fc.property(typed, abroad, (text, country) => {
        expect(isBrazilian(country)).toBe(false);
        const kept = keptCelphone(text, country);
        expect(kept).toMatch(/^\+[0-9]{1,16}$/);
        // With calling code 44, "7" becomes "+44" but "99" stays "+99".
        const digits = digitsOf(text).slice(0, 16);
        // Shorter than "+" and the calling code puts them back; the length alone decides.
        expect(kept).toBe(digits.length < country.callingCode.length ? `+${country.callingCode}` : `+${digits}`);
        expect(internationalCelphone(kept, country)).toBe(kept);
        expect(errors).toContain(celphoneCheck(kept, false));
      }),
      runs,
    );
  });
});
