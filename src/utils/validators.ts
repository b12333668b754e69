// Input rules the screens apply before they accept what the customer typed. Each answers yes or no;
// the calling step picks the error text. Inputs arrive with the input masks' separators removed, and
// names and document numbers trimmed. Rules that depend on today take `now` last, for tests.

// ---- name letters ------------------------------------------------------------------------------

// Latin-1 letters the backend takes in names, plus three control or sign code points it has always
// taken (U+008E, U+009E to U+00A2). ASCII letters and the space are handled apart.
const NAME_EXTRA_RANGES: readonly [number, number][] = [
  [0x8e, 0x8e],
  [0x9e, 0xa2],
  [0xc0, 0xc5],
  [0xc7, 0xcf],
  [0xd1, 0xd6],
  [0xd9, 0xdd],
  [0xe0, 0xe5],
  [0xe7, 0xef],
  [0xf1, 0xf6],
  [0xf9, 0xfd],
  [0xff, 0xff],
];
const Y_DIAERESIS_CAPITAL = 0x178;

const UPPERCASE_EXTRA_RANGES: readonly [number, number][] = [
  [0x8e, 0x8e],
  [0x9f, 0x9f],
  [0xc0, 0xc5],
  [0xc7, 0xcf],
  [0xd1, 0xd6],
  [0xd9, 0xdd],
];
const LOWERCASE_EXTRA_RANGES: readonly [number, number][] = [
  [0x9e, 0x9e],
  [0xa1, 0xa2],
  [0xe0, 0xe5],
  [0xe7, 0xef],
  [0xf1, 0xf6],
  [0xf9, 0xfd],
  [0xff, 0xff],
];

function inRanges(code: number, ranges: readonly [number, number][]): boolean {
  return ranges.some(([low, high]) => code >= low && code <= high);
}

const isAsciiUpper = (code: number) => code >= 0x41 && code <= 0x5a;
const isAsciiLower = (code: number) => code >= 0x61 && code <= 0x7a;
const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const SPACE = 0x20;

function isNameLetter(code: number): boolean {
  return (
    code === SPACE ||
    isAsciiUpper(code) ||
    isAsciiLower(code) ||
    code === Y_DIAERESIS_CAPITAL ||
    inRanges(code, NAME_EXTRA_RANGES)
  );
}

function codeUnits(text: string): number[] {
  const units: number[] = [];
  for (let i = 0; i < text.length; i++) units.push(text.charCodeAt(i));
  return units;
}

// ---- lengths and plain comparisons ---------------------------------------------------------------

export function valueIsEmpty(text: string): boolean {
  return text.length === 0;
}

export function dataHasMinLength(text: string): boolean {
  return text.length >= 5;
}

export function valueIsFullName(text: string): boolean {
  return text.length > 0 && codeUnits(text).every(isNameLetter);
}

export function celphoneHasMinLength(text: string): boolean {
  return text.length >= 11;
}

export function passwordHasMinLength(text: string): boolean {
  return text.length >= 8;
}

export function codesAreSame(first: string, second: string): boolean {
  return first === second;
}

export function passwordsAreSame(first: string, second: string): boolean {
  return first === second;
}

export function pinsAreSame(first: string, second: string): boolean {
  return first === second;
}

export function valueIsCode(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

export function valueIsPin(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

export function valueIsActivationCode(text: string): boolean {
  return /^[0-9]{12}$/.test(text);
}

/** Eight digits in a row anywhere in the text: the mask may leave other characters around them. */
export function valueIsPostalCode(text: string): boolean {
  return /[0-9]{8}/.test(text);
}

// ---- taxpayer numbers ----------------------------------------------------------------------------

function checkDigit(digits: readonly number[], weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, i) => total + weight * digits[i], 0);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

function allSame(text: string): boolean {
  return text.split('').every((char) => char === text[0]);
}

export function valueIsCPF(text: string): boolean {
  if (!/^[0-9]{11}$/.test(text) || allSame(text)) return false;
  const digits = text.split('').map(Number);
  const first = checkDigit(digits, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const second = checkDigit(digits, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return first === digits[9] && second === digits[10];
}

export function valueIsCNPJ(text: string): boolean {
  if (!/^[0-9]{14}$/.test(text) || allSame(text)) return false;
  const digits = text.split('').map(Number);
  const first = checkDigit(digits, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const second = checkDigit(digits, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  return first === digits[12] && second === digits[13];
}

// ---- phone ---------------------------------------------------------------------------------------

/** A Brazilian mobile number without the country code: area code, a 9, then eight digits. */
export function valueIsCelphone(text: string): boolean {
  return /^[1-9]{2}9[1-9][0-9]{7}$/.test(text) && !allSame(text.slice(4));
}

// ---- dates ---------------------------------------------------------------------------------------

interface CalendarDay {
  year: number;
  month: number; // 1 = January
  day: number;
}

/** Reads "DD/MM/YYYY" with the month in 01..12 and the day in 01..31; anything else is null. */
function readDateText(text: string): CalendarDay | null {
  const match = /^([0-9]{2})\/([0-9]{2})\/([0-9]{4})$/.exec(text);
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function dayExists({ year, month, day }: CalendarDay): boolean {
  return day <= daysInMonth(year, month);
}

function dayNumber({ year, month, day }: CalendarDay): number {
  return year * 10000 + month * 100 + day;
}

function today(now: Date): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Start of a local day; setFullYear keeps years below 100 from being read as 19xx. */
function startOfLocalDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * Full calendar years from the start of the given day up to `now`. The anniversary day completes a
 * year; a 29 February's anniversary in a common year is 1 March (the Date roll-over gives exactly
 * that). A day past the end of its month (31 April) does not exist and is not read at all.
 */
function fullYearsSince(text: string, now: Date): number | null {
  const date = readDateText(text);
  if (!date || !dayExists(date)) return null;
  let years = now.getFullYear() - date.year;
  if (now.getTime() < startOfLocalDay(now.getFullYear(), date.month, date.day).getTime()) years -= 1;
  return years;
}

export function valueIsBirthday(text: string, now: Date = new Date()): boolean {
  const years = fullYearsSince(text, now);
  return years !== null && years >= 1;
}

export function birthdayIsOlder(text: string, now: Date = new Date()): boolean {
  const years = fullYearsSince(text, now);
  return years !== null && years >= 18;
}

/** An existing day, written "DD/MM/YYYY", that is today or earlier in local time. */
export function valueIsDate(text: string, now: Date = new Date()): boolean {
  const date = readDateText(text);
  return date !== null && dayExists(date) && dayNumber(date) <= dayNumber(today(now));
}

/** The first day is the second one or earlier; texts that cannot be read give false. */
export function datesAreValid(first: string, second: string): boolean {
  const from = readDateText(first);
  const to = readDateText(second);
  return from !== null && to !== null && dayNumber(from) <= dayNumber(to);
}

// ---- fields every text passes ----------------------------------------------------------------------

// The rest of the system takes any text in these fields; the screens still call them so that a
// tighter rule can be introduced in one place.
export const valueIsEmail = (_text: string): boolean => true;
export const valueIsState = (_text: string): boolean => true;
export const valueIsCity = (_text: string): boolean => true;
export const valueIsDistrict = (_text: string): boolean => true;
export const valueIsAddress = (_text: string): boolean => true;
export const valueIsNumber = (_text: string): boolean => true;
export const valueIsComplement = (_text: string): boolean => true;

// ---- rules kept for the company registration and password strength -----------------------------------

export function valueIsNumberMembers(value: string | number): boolean {
  if (typeof value === 'string' && !/^[0-9]{1,2}$/.test(value)) return false;
  const count = Number(value);
  return Number.isInteger(count) && count >= 0 && count <= 10;
}

export function valueIsGender(value: unknown): boolean {
  return value === 1 || value === 2;
}

export function passwordHasUppercase(text: string): boolean {
  return codeUnits(text).some((code) => isAsciiUpper(code) || inRanges(code, UPPERCASE_EXTRA_RANGES));
}

export function passwordHasLowercase(text: string): boolean {
  return codeUnits(text).some((code) => isAsciiLower(code) || inRanges(code, LOWERCASE_EXTRA_RANGES));
}

export function passwordHasNumbers(text: string): boolean {
  return /[0-9]/.test(text);
}

/** Any character that is neither a digit nor a name letter; the capital Y with diaeresis counts. */
export function passwordHasSymbols(text: string): boolean {
  return codeUnits(text).some(
    (code) =>
      !isDigit(code) && !isAsciiUpper(code) && !isAsciiLower(code) && code !== SPACE && !inRanges(code, NAME_EXTRA_RANGES),
  );
}
