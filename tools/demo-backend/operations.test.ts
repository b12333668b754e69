/** @jest-environment node */
import { DEMO_ACCOUNTS } from './fixture';
import { startDemoBackend, type DemoBackend } from './server';
import { testClient } from './testClient';

/**
 * Tests the wallet operations end to end: PIN check, sending and fee quotes. Each test signs in as
 * one seeded customer, posts through a function that carries the token, and compares the replies
 * with the balances in the backend state, which is reset beforehand.
 */
let backend: DemoBackend;
let client: ReturnType<typeof testClient>;

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, quiet: true, demoEndpoints: true });
  client = testClient(backend);
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Returns a post function bound to the new token, so the tests name only path and body.
 */
async function john() {
  const token = await client.signIn(DEMO_ACCOUNTS.personalAbroad.email, DEMO_ACCOUNTS.personalAbroad.password);
  return (path: string, body: unknown) => client.call('POST', path, { token, body });
}

const nova = () => backend.state.wallet.coins.find((coin) => coin.symbol === 'NOVA');
/**
 * `ab12` ten times gives the 40 hex digits of an address.
 */
const outside = `0x${'ab12'.repeat(10)}`;

describe('the operation routes', () => {
  it('check the PIN again from the operation itself, whatever `POST /pin` said before', async () => {
    const post = await john();
    expect((await post('/pin', client.enciphered({ pin: DEMO_ACCOUNTS.personalAbroad.pin }))).body).toEqual({ isPin: true });
    const send = (pin: string, valueCoin: number) =>
      post('/send', client.enciphered({ pin }, { hasFee: true, toAddress: outside, valueCoin, fees: { feeNet: 0.001 }, coin: nova(), coinFee: nova(), isContract: false }));
    expect((await send('0000', 1)).body).toMatchObject({ error: true, message: 'Invalid PIN.' });
    // 1.9995 and the fee are more than the 2 held.
    expect((await send(DEMO_ACCOUNTS.personalAbroad.pin, 1.9995)).body).toMatchObject({ error: true, message: 'Insufficient balance.' });
    expect((await send(DEMO_ACCOUNTS.personalAbroad.pin, 1.5)).body).toEqual({ hash: expect.stringMatching(/^0x[0-9a-f]{64}$/) });
    // The two refused sends must cost nothing: 2 - 1.5 - 0.001 leaves 0.499. The comparison is
    // approximate because of floating-point rounding.
    expect(backend.state.wallet.accounts['user-0002'].balances.find((row) => row.symbol === 'NOVA')?.balance).toBeCloseTo(0.499, 8);
  });

  // The first body lacks `lengths`; the second has it, so there the PIN text is what fails.
  it.each([
    ['no `lengths`', { pin: 'x' }],
    ['a PIN that does not decipher', { pin: 'not a ciphertext', lengths: [3] }],
  ])('answer 400 to %s', async (_case, body) => {
    expect((await (await john())('/pin', body)).status).toBe(400);
  });

  it('quote a fee per coin, none to a customer, and report the pending outside transaction', async () => {
    const post = await john();
    const quote = (symbol: string, hasFee: boolean) => post('/fees', { valueCoin: 0.1, idCoin: `coin-${symbol.toLowerCase()}`, symbol, hasFee, isContract: false });
    expect((await quote('NOVA', true)).body).toEqual({ fees: { feeNet: 0.001, coinFee: 'NOVA' }, hasBalance: true, hasBalanceFee: true, hasPending: false });
    expect((await quote('NOVA', false)).body).toMatchObject({ fees: { feeNet: 0 } });
    // No test step sends ETH first, so the pending transaction comes from the starting state.
    expect((await quote('ETH', true)).body).toMatchObject({ hasPending: true });
    // The id names NOVA and the symbol BTC, and the mismatch is refused.
    expect((await post('/fees', { valueCoin: 1, idCoin: 'coin-nova', symbol: 'BTC', hasFee: true, isContract: false })).status).toBe(400);
  });
});
