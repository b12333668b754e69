/**
 * Amount arithmetic on the decimals a number prints as, not on its binary value: 0.2 + 0.1 is 0.3
 * here, so an exactly affordable amount is affordable and a whole balance less its keep-back leaves
 * no residue. Each number is read from its shortest decimal text into a whole number of units of
 * its last decimal, and results are turned back into the nearest number, so what is sent stays an
 * ordinary JSON number.
 */

interface Decimal {
  units: bigint;
  /** How many decimals `units` counts: the value is `units / 10^scale`. */
  scale: number;
}

// Written out rather than with `**`, which a bundler may turn into `Math.pow`, and that refuses BigInt.
const pow10 = (exponent: number) => BigInt(`1${'0'.repeat(exponent)}`);

function decimalOf(value: number): Decimal {
  if (!Number.isFinite(value)) throw new RangeError(`Not an amount: ${value}`);
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) throw new RangeError(`Not an amount: ${value}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(`${sign}${whole}${fraction}`);
  return scale >= 0 ? { units: digits, scale } : { units: digits * pow10(-scale), scale: 0 };
}

function atScale(decimal: Decimal, scale: number): bigint {
  return decimal.units * pow10(scale - decimal.scale);
}

function numberOf({ units, scale }: Decimal): number {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return Number(`${negative ? '-' : ''}${text}`);
}

function combine(a: number, b: number, sign: 1 | -1): number {
  const x = decimalOf(a);
  const y = decimalOf(b);
  const scale = Math.max(x.scale, y.scale);
  const units = sign === 1 ? atScale(x, scale) + atScale(y, scale) : atScale(x, scale) - atScale(y, scale);
  return numberOf({ units, scale });
}

export const addAmounts = (a: number, b: number): number => combine(a, b, 1);

export const subtractAmounts = (a: number, b: number): number => combine(a, b, -1);

/** −1, 0 or 1 as `a` is below, equal to or above `b`, decimal for decimal. */
export function compareAmounts(a: number, b: number): -1 | 0 | 1 {
  const x = decimalOf(a);
  const y = decimalOf(b);
  const scale = Math.max(x.scale, y.scale);
  const difference = atScale(x, scale) - atScale(y, scale);
  return difference === BigInt(0) ? 0 : difference < BigInt(0) ? -1 : 1;
}
