/*
 * Pins the rules that turn a customer's record or picked country into a wallet route, a language
 * and a currency. The functions are pure, so each table row is an input and its expected result.
 */
import type { UserRecord } from '@/store/types';

import { settingsForCountry, settingsForPickedCountry, walletRouteFor } from './countrySettings';

describe('walletRouteFor', () => {
  // Truthy values such as 'true' and 1 still open 'App': the comparison is strict.
  it.each([
    [true, 'App2'],
    ['true', 'App'],
    [1, 'App'],
    [false, 'App'],
    [null, 'App'],
    [undefined, 'App'],
  ])('sends is_company %j to %s', (isCompany, route) => {
    expect(walletRouteFor({ is_company: isCompany } as unknown as UserRecord)).toBe(route);
  });
});

describe('country settings', () => {
  it.each([
    ['55', { language: 'pt_BR', currency: 'brl' }],
    ['1', { language: 'en_US', currency: 'usd' }],
    [undefined, { language: 'en_US', currency: 'usd' }],
  ])('a customer of country %j reads and pays in %j', (code, settings) => {
    expect(settingsForCountry(code)).toEqual(settings);
  });

  // The picked country's language follows its calling code and its currency its own currency.
  it.each([
    [{ callingCode: '55', currency: 'BRL' }, { language: 'pt_BR', currency: 'brl' }],
    [{ callingCode: '351', currency: 'EUR' }, { language: 'en_US', currency: 'usd' }],
    [{ callingCode: '1', currency: 'BRL' }, { language: 'en_US', currency: 'brl' }],
    [{ callingCode: '55', currency: 'USD' }, { language: 'pt_BR', currency: 'usd' }],
  ])('a registration in %j reads and pays in %j', (country, settings) => {
    // Language and currency are decided separately, so calling code 1 with BRL gives English with
    // reais.
    expect(settingsForPickedCountry(country)).toEqual(settings);
  });
});
