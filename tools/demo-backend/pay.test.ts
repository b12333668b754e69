/** @jest-environment node */
import { DEMO_ACCOUNTS, type DemoAccountKey } from './fixture';
import { startDemoBackend, type DemoBackend } from './server';
import { testClient } from './testClient';

let backend: DemoBackend;
let client: ReturnType<typeof testClient>;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the suite can run beside a demo backend that is
  // already up. The demo endpoints must be on because `settle` posts to one.
  backend = await startDemoBackend({ port: 0, quiet: true, demoEndpoints: true });
  client = testClient(backend);
});
afterAll(() => backend.close());
// All tests share one backend, so payments opened by one must not count in the sales totals of the
// next.
beforeEach(() => backend.reset());

async function as(key: DemoAccountKey) {
  const token = await client.signIn(DEMO_ACCOUNTS[key].email, DEMO_ACCOUNTS[key].password);
  return {
    get: (path: string) => client.call('GET', path, { token }),
    post: (path: string, body: unknown) => client.call('POST', path, { token, body }),
  };
}

/**
 * Reads the sale first, because the request sends back the coin as the service listed it. The
 * defaults agree with each other: R$ 12 at R$ 5 a coin is 2.4 coins. `overrides` is spread last,
 * so a case can replace a field, add one or set one to undefined.
 */
async function charge(overrides: Record<string, unknown> = {}) {
  const company = await as('company');
  const { body: sale } = await company.get('/sales/coin-vok?currency=brl');
  const body = { value: 12, valueCoin: 2.4, coin: sale.coin, coinFee: {}, currency: 'brl', language: 'portuguese', playerId: null, platform: 'android', receiver: 'Carlos', ...overrides };
  return { company, reply: await company.post('/pay', body) };
}

/**
 * Sends no token: the payer's side is played through a demo endpoint, not by the company. `status`
 * is unknown so that a test can also send a value the endpoint rejects.
 */
const settle = (hash: string, status: unknown) => client.call('POST', `/__demo/payments/${hash}`, { body: { status } });

describe('payment requests', () => {
  it('opens one awaiting payment, tells its status, and a paid one grows the sales', async () => {
    const { company, reply } = await charge();
    expect(reply.body).toEqual({ hash: expect.stringMatching(/^[0-9a-f]{32}$/), coin: expect.objectContaining({ symbol: 'VOK', selling_prices: expect.objectContaining({ brl: 5 }) }) });
    const { hash } = reply.body;
    expect((await company.get(`/pay/${hash}`)).body).toEqual({ hash, status: 1 });
    // Read after the charge is opened but before it is paid, so the difference of 12 comes from
    // the payment alone.
    const before = (await company.get('/sales/coin-vok?currency=brl')).body.total1;
    expect((await settle(hash, 2)).body).toEqual({ hash, status: 2 });
    expect((await company.get(`/pay/${hash}`)).body).toEqual({ hash, status: 2 });
    // Priced as it was charged: R$ 12 paid, R$ 12 more in the total.
    expect((await company.get('/sales/coin-vok?currency=brl')).body.total1).toBeCloseTo(before + 12, 2);
    // Once paid, a request cannot move to another status.
    expect((await settle(hash, 4)).status).toBe(409);
  });

  it.each([
    ['a field missing', { playerId: undefined }, 400],
    ['a field too many', { extra: 1 }, 400],
    ['a value that is no number', { value: '12' }, 400],
    ['a playerId that is no text', { playerId: 7 }, 400],
    ['an unknown currency', { currency: 'xyz' }, 400],
    ['a coin the company does not take', { coin: { _id: 'coin-sol', symbol: 'SOL' } }, 400],
  ])('answers %s with 400', async (_case, overrides, status) => {
    expect((await charge(overrides)).reply.status).toBe(status);
  });

  it('refuses a charge above R$ 50,000.00, in reais or worth that in another currency', async () => {
    expect((await charge({ value: 50_000.01, valueCoin: 10_000 })).reply.body).toMatchObject({ error: true });
    // At 5.05 reais to the dollar, 10,000 dollars is R$ 50,500, just over the limit. The last case
    // shows that exactly R$ 50,000 still passes.
    expect((await charge({ value: 10_000, currency: 'usd' })).reply.body).toMatchObject({ error: true });
    expect((await charge({ value: 50_000 })).reply.body).toMatchObject({ hash: expect.any(String) });
  });

  it('answers no hash for another account\'s request or an unknown one, and no charge for a person', async () => {
    const { reply } = await charge();
    const other = await as('companyPending');
    expect((await other.get(`/pay/${reply.body.hash}`)).body).toEqual({ status: 0 });
    expect((await other.get('/pay/nothing')).body).toEqual({ status: 0 });
    // The empty body would be malformed for a company, so the 403 shows that the account kind is
    // checked before the fields.
    expect((await (await as('personalBrazil')).post('/pay', {})).status).toBe(403);
    expect((await settle(reply.body.hash, 1)).status).toBe(400);
  });
});
