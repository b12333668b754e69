/*
 * Pins the form validators by tables of accepted and refused inputs, most of them just on either
 * side of a boundary. Date rules receive the current moment as an argument, so results do not
 * depend on the day the tests run; `at` and `lastMoment` build those moments in local time. The
 * closing properties feed generated texts and days to the same rules, and one of them walks
 * through the module's exports, so a newly exported rule is exercised without being listed.
 */
import * as fc from 'fast-check';

import {
  birthdayIsOlder,
  celphoneHasMinLength,
  codesAreSame,
  dataHasMinLength,
  datesAreValid,
  passwordHasLowercase,
  passwordHasMinLength,
  passwordHasNumbers,
  passwordHasSymbols,
  passwordHasUppercase,
  passwordsAreSame,
  pinsAreSame,
  valueIsActivationCode,
  valueIsAddress,
  valueIsBirthday,
  valueIsCNPJ,
  valueIsCPF,
  valueIsCelphone,
  valueIsCity,
  valueIsCode,
  valueIsComplement,
  valueIsDate,
  valueIsDistrict,
  valueIsEmail,
  valueIsEmpty,
  valueIsFullName,
  valueIsGender,
  valueIsNumber,
  valueIsNumberMembers,
  valueIsPin,
  valueIsPostalCode,
  valueIsState,
} from './validators';
import * as validators from './validators';

/** A local moment: month 1 = January; setFullYear keeps years below 100 as written. */
function at(year: number, month: number, day: number, hours = 12, minutes = 0, seconds = 0, ms = 0): Date {
  const date = new Date(0);
  // Year, month and day go in together: set one at a time, a starting day of 31 could roll a
  // 30-day month over into the next.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}
/**
 * Paired with `at(..., 0, 0)` on the following day, this brackets midnight to the millisecond.
 */
const lastMoment = (year: number, month: number, day: number) => at(year, month, day, 23, 59, 59, 999);

describe('lengths', () => {
  it.each([
    ['', true],
    [' ', false],
    ['a', false],
  ])('valueIsEmpty(%p) is %p', (text, expected) => {
    expect(valueIsEmpty(text)).toBe(expected);
  });

  // Each limit is tested one character short and exactly met: 5 for data, 11 for a cell phone, 8
  // for a password. Four emoji make 8 code units and so meet the last.
  it.each([
    [dataHasMinLength, 'abcd', false],
    [dataHasMinLength, 'abcde', true],
    [celphoneHasMinLength, '1198765432', false],
    [celphoneHasMinLength, '11987654321', true],
    [passwordHasMinLength, 'abcdefg', false],
    [passwordHasMinLength, 'abcdefgh', true],
    // UTF-16 code units: an emoji counts twice.
    [passwordHasMinLength, '😀😀😀😀', true],
  ])('%p(%p) is %p', (rule, text, expected) => {
    expect(rule(text)).toBe(expected);
  });
});

// Accented letters pass in both capitals and small letters, while a single hyphen, apostrophe,
// full stop or digit refuses the whole name.
describe('valueIsFullName', () => {
  it.each([
    ['Maria da Silva', true],
    ['JOSÉ SOUZA', true],
    ['José Souza', true],
    ['Conceição', true],
    ['GONÇALVES', true],
    ['Antônio', true],
    ['ANTÔNIO', true],
    ['Ÿvette ÿ', true],
    ['Ñuñez', true],
    ['\u008E\u009E\u00A2', true],
    ['Æsa', false],
    ['Straße', false],
    ["D'Ávila", false],
    ['D\u2019Ávila', false],
    ['Ana-Maria', false],
    ['Jr. Silva', false],
    ['Pedro 2', false],
    ['Søren', false],
    ['Þór', false],
    ['Eðvarð', false],
    ['a×b', false],
    ['a÷b', false],
    ['Łukasz', false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(valueIsFullName(text)).toBe(expected);
  });
});

describe('taxpayer numbers', () => {
  // The last two digits are check digits. For 123456789 the weights 10 down to 2 sum to 210,
  // remainder 1 by 11, giving 0; weights 11 down to 2 over ten digits sum to 255, remainder 2,
  // giving 9. So 09 passes, 00 spoils the second digit and 19 the first. Eleven equal digits
  // satisfy this arithmetic and still have to be refused, hence the ten generated rows.
  it.each([
    ['12345678909', true],
    ['52998224725', true],
    ['12345678900', false],
    ['12345678919', false],
    ['1234567890', false],
    ['123456789090', false],
    ['123.456.789-09', false],
    ['1234567890a', false],
    ['', false],
    ...Array.from({ length: 10 }, (_, d) => [String(d).repeat(11), false] as [string, boolean]),
  ])('valueIsCPF(%p) is %p', (text, expected) => {
    expect(valueIsCPF(text)).toBe(expected);
  });

  // For 112223330001 the weighted sum is 102, remainder 3 by 11, so the first check digit is 8;
  // with it the second sum is 120, remainder 10, giving 1. Ending 82 breaks the second digit and
  // 91 the first. All zeros satisfies the arithmetic and must be refused separately.
  it.each([
    ['11222333000181', true],
    ['11444777000161', true],
    ['11222333000182', false],
    ['11222333000191', false],
    ['1122233300018', false],
    ['11.222.333/0001-81', false],
    ['00000000000000', false],
    ['99999999999999', false],
  ])('valueIsCNPJ(%p) is %p', (text, expected) => {
    expect(valueIsCNPJ(text)).toBe(expected);
  });
});

describe('valueIsCelphone', () => {
  // The number must arrive without its mask. A run of seven equal digits at the end is refused,
  // yet 99999999998 passes because its last digit breaks the run.
  it.each([
    ['11987654321', true],
    ['21912345678', true],
    ['99999999998', true],
    ['11887654321', false], // third digit not 9
    ['01987654321', false], // area code with a 0
    ['10987654321', false],
    ['11907654321', false], // fourth digit 0
    ['11990000000', false], // last seven all zeros
    ['11997777777', false],
    ['1198765432', false],
    ['119876543210', false],
    ['(11) 98765-4321', false],
  ])('%p gives %p', (text, expected) => {
    expect(valueIsCelphone(text)).toBe(expected);
  });
});

describe('codes and PINs', () => {
  it.each([valueIsCode, valueIsPin])('%p takes exactly four ASCII digits', (rule) => {
    expect(['1234', '0000'].map(rule)).toEqual([true, true]);
    // The last entry is written in Arabic-Indic digits, which a rule based on Unicode digits would
    // let through.
    expect(['123', '12345', '12a4', ' 123', '', '١٢٣٤'].map(rule)).toEqual([false, false, false, false, false, false]);
  });

  it.each([
    ['123456789012', true],
    ['12345678901', false],
    ['1234567890123', false],
    ['12345678901a', false],
  ])('valueIsActivationCode(%p) is %p', (text, expected) => {
    expect(valueIsActivationCode(text)).toBe(expected);
  });

  // Text before the code is tolerated, but the eight digits must stand together: the hyphen in
  // 01310-100 splits them, so the masked form fails and the unmasked one passes.
  it.each([
    ['01310100', true],
    ['cep 01310100', true],
    ['0131010', false],
    ['01310-100', false],
  ])('valueIsPostalCode(%p) is %p', (text, expected) => {
    expect(valueIsPostalCode(text)).toBe(expected);
  });

  it.each([codesAreSame, passwordsAreSame, pinsAreSame])('%p compares character for character', (rule) => {
    expect(rule('1234', '1234')).toBe(true);
    expect(rule('1234', '1235')).toBe(false);
    expect(rule('senha', 'Senha')).toBe(false);
    expect(rule('senha', 'senha ')).toBe(false);
    // Both sides look the same on screen, but one is a single character and the other a letter
    // plus a combining accent; no Unicode normalization is expected.
    expect(rule('é', 'e\u0301')).toBe(false);
  });
});

describe('birthdays', () => {
  const now = at(2024, 6, 15, 10, 30);

  // A birthday needs at least one full year behind it, a day that exists, and two digits each for
  // day and month. Nothing is trimmed, so a trailing blank refuses it.
  it.each([
    ['15/06/2023', true], // the first anniversary itself
    ['14/06/2023', true],
    ['16/06/2023', false], // less than a year ago
    ['15/06/2024', false], // today
    ['01/01/2025', false], // future
    ['15/13/2000', false],
    ['15/00/2000', false],
    ['00/06/2000', false],
    ['32/01/2000', false],
    ['31/04/2000', false], // no such day
    ['29/02/2001', false],
    ['5/6/2000', false],
    ['15-06-2000', false],
    ['15/06/2000 ', false],
  ])('valueIsBirthday(%p) is %p', (text, expected) => {
    expect(valueIsBirthday(text, now)).toBe(expected);
  });

  // Age is counted by calendar day: the result flips at midnight as the anniversary begins,
  // whatever the hour of birth.
  it.each([
    ['15/06/2006', at(2024, 6, 15, 0, 0), true], // 18th anniversary, first moment of the day
    ['15/06/2006', lastMoment(2024, 6, 14), false], // its eve
    ['14/06/2006', now, true],
    ['16/06/2006', now, false],
    ['15/06/1950', now, true],
    // An 18th anniversary of 29 February always falls in a common year: it is 1 March.
    ['29/02/2008', lastMoment(2026, 2, 28), false],
    ['29/02/2008', at(2026, 3, 1, 0, 0), true],
    ['15/06/2030', now, false],
  ])('birthdayIsOlder(%p) at %p is %p', (text, moment, expected) => {
    expect(birthdayIsOlder(text, moment)).toBe(expected);
  });

  it.each([
    ['29/02/2020', lastMoment(2021, 2, 28), false], // common year: anniversary is 1 March
    ['29/02/2020', at(2021, 3, 1, 0, 0), true],
    ['29/02/2020', lastMoment(2024, 2, 28), true], // three full years by then
    ['29/02/2023', at(2024, 3, 1), false], // a day that never existed
  ])('valueIsBirthday(%p) at %p is %p', (text, moment, expected) => {
    expect(valueIsBirthday(text, moment)).toBe(expected);
  });

  it('reads two-digit-century years as they are written', () => {
    expect(birthdayIsOlder('01/01/0050', now)).toBe(true);
    // This is the check that catches a misread century. The Date constructor maps years 0 to 99 to
    // the 1900s, and 1950 would lie in the future of the year 51; the line above would pass either
    // way.
    expect(valueIsBirthday('01/01/0050', at(51, 1, 1))).toBe(true);
  });
});

describe('valueIsDate', () => {
  // One minute before midnight, so the rows for today and tomorrow show that the day counts and
  // not the hours left in it.
  const now = at(2023, 6, 15, 23, 59);

  // The February rows cover each leap-year case: 2020 divides by 4, 2000 by 400, 1900 by 100 but
  // not 400, and 2023 by none of them.
  it.each([
    ['15/06/2023', true], // today, late in the evening
    ['16/06/2023', false], // tomorrow
    ['01/01/2024', false],
    ['14/06/2023', true],
    ['31/12/2022', true],
    ['31/01/2023', true],
    ['28/02/2023', true],
    ['29/02/2023', false], // common year
    ['29/02/2020', true],
    ['29/02/2000', true],
    ['29/02/1900', false], // century, not a leap year
    ['30/04/2023', true],
    ['31/04/2023', false],
    ['31/05/2023', true],
    ['15/00/2023', false],
    ['15/13/2022', false],
    ['00/01/2023', false],
    ['1/06/2023', false],
    ['01/06/23', false],
    ['01.06.2023', false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(valueIsDate(text, now)).toBe(expected);
  });

  it('accepts today from its first moment', () => {
    expect(valueIsDate('15/06/2023', at(2023, 6, 15, 0, 0))).toBe(true);
    // One millisecond before midnight the same text still names tomorrow and is refused.
    expect(valueIsDate('15/06/2023', lastMoment(2023, 6, 14))).toBe(false);
  });
});

describe('datesAreValid', () => {
  // Equal days are in order. Comparing the texts themselves would fail, since "31/01/2024" sorts
  // after "01/02/2024"; the year has to decide first, then the month, then the day.
  it.each([
    ['31/01/2024', '01/02/2024', true],
    ['01/02/2024', '31/01/2024', false],
    ['15/03/2024', '15/03/2024', true],
    ['31/12/2023', '01/01/2024', true],
    ['01/01/2024', '31/12/2023', false],
    ['28/02/2023', '01/03/2023', true],
    ['30/11/2023', '01/12/2023', true],
    ['02/01/2024', '01/02/2023', false], // the year decides before the month
    ['01/01/2024', 'invalid', false],
  ])('%p then %p gives %p', (first, second, expected) => {
    expect(datesAreValid(first, second)).toBe(expected);
  });
});

describe('fields every text passes', () => {
  it.each([valueIsEmail, valueIsState, valueIsCity, valueIsDistrict, valueIsAddress, valueIsNumber, valueIsComplement])(
    '%p',
    (rule) => {
      // A true from these rules says nothing about the content: even an empty text passes, so it
      // takes `valueIsEmpty` to tell that a field was left blank.
      expect(['', 'x', 'not an email', 'Rua São João, 12 - ap. 3'].every(rule)).toBe(true);
    },
  );
});

describe('company and password-strength rules', () => {
  // Whole numbers from 0 to 10 pass, as numbers or as text. The empty string needs its own row
  // because JavaScript converts it to 0, which is within the range.
  it.each([
    [0, true],
    [10, true],
    ['3', true],
    ['10', true],
    [11, false],
    [-1, false],
    [2.5, false],
    ['', false],
    ['2.5', false],
    ['abc', false],
  ])('valueIsNumberMembers(%p) is %p', (value, expected) => {
    expect(valueIsNumberMembers(value)).toBe(expected);
  });

  // The comparison is strict about type: the number 1 passes and the text "1" does not, so a value
  // read from a text input must be converted first.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [3, false],
    ['1', false],
    [null, false],
  ])('valueIsGender(%p) is %p', (value, expected) => {
    expect(valueIsGender(value)).toBe(expected);
  });

  // The rules divide characters between them: ß is refused as a lowercase letter and counts as a
  // symbol, while a blank is no symbol. A change to one letter set therefore has to be matched in
  // the symbol rule.
  it.each([
    [passwordHasUppercase, 'abc1!', false],
    [passwordHasUppercase, 'aBc', true],
    [passwordHasUppercase, 'Ásia', true],
    [passwordHasUppercase, 'x\u009F', true],
    [passwordHasUppercase, 'çãé', false],
    [passwordHasUppercase, 'Ÿ', false],
    [passwordHasUppercase, 'Æ', false],
    [passwordHasLowercase, 'ABC1!', false],
    [passwordHasLowercase, 'ABc', true],
    [passwordHasLowercase, 'ÉÇÃé', true],
    [passwordHasLowercase, 'ÿ', true],
    [passwordHasLowercase, '¡', true],
    [passwordHasLowercase, 'ß', false],
    [passwordHasNumbers, 'abcDEF', false],
    [passwordHasNumbers, 'abc1', true],
    [passwordHasSymbols, 'abcDEF123', false],
    [passwordHasSymbols, 'com espaço', false],
    [passwordHasSymbols, 'ação¡¢', false],
    [passwordHasSymbols, 'abc!', true],
    [passwordHasSymbols, "d'avila", true],
    [passwordHasSymbols, 'ana-maria', true],
    [passwordHasSymbols, 'Ÿ', true],
    [passwordHasSymbols, 'ß', true],
    [passwordHasSymbols, 'Æ', true],
  ])('%p(%p) is %p', (rule, text, expected) => {
    expect(rule(text)).toBe(expected);
  });
});

describe('properties', () => {
  const runs = { numRuns: 300 };
  // Arbitrary code points test robustness; the second source uses only digits and separators, so
  // that some inputs come close to dates and phone numbers.
  const anyText = fc.oneof(fc.string({ unit: 'binary', maxLength: 24 }), fc.stringMatching(/^[0-9./() -]{0,16}$/));
  // The range keeps years at four digits, which `ddmmyyyy` relies on because it pads only the day
  // and the month. Invalid dates are left out since they have no day to write.
  const anyDay = fc.date({ min: new Date('1900-01-01'), max: new Date('2100-12-31'), noInvalidDate: true });
  const ddmmyyyy = (date: Date) =>
    [date.getDate(), date.getMonth() + 1].map((part) => String(part).padStart(2, '0')).join('/') + `/${date.getFullYear()}`;

  it('answers every rule with true or false for any text, and any day for the rules that take one', () => {
    // Reading the exports at run time covers new rules automatically. One that takes a moment must
    // have a name matched by the pattern below, or it will be handed a text in its place.
    const rules = Object.entries(validators).filter(([, rule]) => typeof rule === 'function') as [string, (...args: unknown[]) => unknown][];
    fc.assert(
      fc.property(anyText, anyText, anyDay, (first, second, now) => {
        for (const [name, rule] of rules) {
          const answer = /Date|Birthday|Older/.test(name) && name !== 'datesAreValid' ? rule(first, now) : rule(first, second);
          // Demands a real boolean: a match array, null or undefined would be refused although it
          // works in a condition.
          expect(typeof answer).toBe('boolean');
        }
      }),
      runs,
    );
  });

  it('completes any nine CPF digits with exactly one pair of check digits, and that pair with only them', () => {
    // Nine equal digits are filtered out because their matching pair completes eleven equal
    // digits, which the rule refuses, leaving no accepted pair at all.
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9]{9}$/).filter((digits) => !/^(.)\1*$/.test(digits)), (base) => {
        // Tries all endings from 00 to 99; for 123456789 only 09 remains.
        const accepted = Array.from({ length: 100 }, (_, n) => base + String(n).padStart(2, '0')).filter(valueIsCPF);
        expect(accepted).toHaveLength(1);
      }),
      { numRuns: 100 },
    );
  });

  it('takes a day written DD/MM/YYYY up to today and refuses the days after it', () => {
    fc.assert(
      fc.property(anyDay, fc.integer({ min: -400, max: 400 }), (now, offset) => {
        // A copy is needed because `setDate` changes its object, and `now` is still passed to the
        // rule afterwards.
        const day = new Date(now);
        // A day outside the month rolls into the neighbouring months or years, so offsets up to
        // 400 either way give real dates.
        day.setDate(day.getDate() + offset);
        expect(valueIsDate(ddmmyyyy(day), now)).toBe(offset <= 0);
      }),
      runs,
    );
  });

  it('counts a birthday of 18 years from its 18th anniversary on, not the day before', () => {
    fc.assert(
      fc.property(anyDay, (now) => {
        const born = new Date(now);
        // From 29 February 2024 this lands in 2006, a common year, and rolls to 1 March; the
        // precondition below discards such runs.
        born.setFullYear(now.getFullYear() - 18);
        // A 29 February's anniversary falls on 1 March: leave those to the table above.
        fc.pre(born.getDate() === now.getDate());
        const dayAfter = new Date(born);
        // Someone born a day later is still 17 at `now`, so the two expectations pin the boundary
        // from both sides.
        dayAfter.setDate(born.getDate() + 1);
        expect(birthdayIsOlder(ddmmyyyy(born), now)).toBe(true);
        expect(birthdayIsOlder(ddmmyyyy(dayAfter), now)).toBe(false);
      }),
      runs,
    );
  });
});
