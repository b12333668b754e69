import { apiPath } from './apiPath';

describe('apiPath', () => {
  it.each([
    [['balances', 'abc123'], undefined, '/balances/abc123'],
    [['balances'], { update: 'cake', code: 'A&B?C/D#E' }, '/balances?update=cake&code=A%26B%3FC%2FD%23E'],
    [['addresses', 'a/b?c#d&e'], undefined, '/addresses/a%2Fb%3Fc%23d%26e'],
    [['sales'], { update: 'binance', currency: 'brl', skip: undefined }, '/sales?update=binance&currency=brl'],
    [['virtualcard'], { _method: 'DELETE' }, '/virtualcard?_method=DELETE'],
    [['users'], {}, '/users'],
  ])('%j with %j is %s', (segments, query, expected) => {
    expect(apiPath(segments, query)).toBe(expected);
  });
});
