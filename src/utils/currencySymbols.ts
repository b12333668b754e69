/** The display symbol of each local-currency id; both wallets price with these. */
export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  usd: '$',
  eur: '€',
  brl: 'R$',
  cad: '$',
  gbp: '£',
  hkd: '$',
  sgd: 'S$',
  twd: 'NT$',
  sek: 'kr',
  ils: '₪',
  jpy: '¥',
  krw: '₩',
};

/** The symbol of `currency`, or the id itself in capitals for a currency the table lacks. */
export function currencySymbol(currency: string): string {
  return Object.hasOwn(CURRENCY_SYMBOLS, currency) ? CURRENCY_SYMBOLS[currency] : currency.toUpperCase();
}
