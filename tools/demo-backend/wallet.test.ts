/** @jest-environment node */
import { get } from 'node:http';
import { inflateSync } from 'node:zlib';

import { DEMO_ACCOUNTS, DEMO_COMPANY_DEPOSIT_ADDRESS, type DemoAccountKey } from './fixture';
import { startDemoBackend, type DemoBackend } from './server';
import { rawRequest, testClient } from './testClient';

/**
 * One backend serves the whole file. It exists only once beforeAll has run, so read it inside a
 * test or hook, not while the describe blocks are being collected.
 */
let backend: DemoBackend;
let client: ReturnType<typeof testClient>;
/**
 * Tokens obtained during the current test, by account key. They are dropped together with the
 * backend's reset, so a test signs in afresh rather than sending a token from before it.
 */
const tokens = new Map<DemoAccountKey, string>();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests build addresses from
  // backend.url instead of a fixed one.
  backend = await startDemoBackend({ port: 0, quiet: true, demoEndpoints: true });
  client = testClient(backend);
});
afterAll(() => backend.close());
// Some tests write into the backend, such as the extra account and the stored audits, and others
// compare whole lists. Without the reset, the scan test could find more than its two entries.
beforeEach(() => {
  backend.reset();
  tokens.clear();
});

/**
 * Signs the account in on first use within a test and reuses the token afterwards, then returns
 * get and post bound to that token. Two accounts can therefore be used side by side in one test.
 */
async function as(key: DemoAccountKey) {
  let token = tokens.get(key);
  if (!token) {
    token = await client.signIn(DEMO_ACCOUNTS[key].email, DEMO_ACCOUNTS[key].password);
    tokens.set(key, token);
  }
  // The constant has the plain type string inside the two closures, while token is declared as
  // possibly undefined.
  const signed = token;
  return {
    get: (path: string) => client.call('GET', path, { token: signed }),
    post: (path: string, body: unknown) => client.call('POST', path, { token: signed, body }),
  };
}

/**
 * Builds a new object on each call, so a test can spread changes over it without touching
 * another's. The coins and types lists name what is switched off, so empty lists leave nothing
 * out, and empty dates set no bound.
 */
const emptyFilter = () => ({ coins: [] as string[], types: [] as number[], initial_date: { data: '', error: '' }, final_date: { data: '', error: '' } });

describe('coin list and pictures', () => {
  it('lists the coins with the ETH deposit address of the company third, each picture served here', async () => {
    const company = await as('company');
    const { body: coins } = await company.get('/coins');
    // The position matters here, not just the presence of the coin: index 2 must be ETH, and the
    // next line asks for the address of whatever symbol stands there.
    expect(coins[2].symbol).toBe('ETH');
    expect((await company.get(`/addresses/${coins[2].symbol}`)).body).toEqual({ address: DEMO_COMPANY_DEPOSIT_ADDRESS });

    for (const coin of coins) {
      expect(coin).toEqual(expect.objectContaining({ _id: expect.any(String), name: expect.any(String), currency: expect.any(String), prices: expect.any(Object), selling_prices: expect.any(Object) }));
      // The picture address is absolute and carries the port chosen at start. The file name is the
      // symbol in lower case, so BTC gives btc.png. The request below sends no token, so pictures
      // must load without a sign-in.
      expect(coin.img).toBe(`${backend.url}/images/coins/${coin.symbol.toLowerCase()}.png`);
      const reply = await rawRequest(coin.img, 'GET');
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
    }
  });

  it('serves whole PNG files, except the one broken on purpose', async () => {
    // Collects the raw bytes itself because rawRequest turns the reply into UTF-8 text, which
    // would damage binary data.
    const picture = async (file: string) => {
      const bytes = await new Promise<Buffer>((resolve, reject) => {
        get(`${backend.url}/images/coins/${file}`, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk)).on('end', () => resolve(Buffer.concat(chunks)));
        }).on('error', reject);
      });
      // A decodable PNG: header chunk of 64 × 64 and image data that inflates to 64 rows of RGBA.
      const valid = bytes.subarray(12, 16).toString('latin1') === 'IHDR' && bytes.readUInt32BE(16) === 64;
      // A file without the expected header answers false here, before inflateSync could throw on
      // bytes that are not image data.
      if (!valid) return false;
      // A PNG chunk is a four-byte length, a four-byte type and then the data. The data starts
      // right after the word IDAT, and its length stands 8 bytes before that point. Just the first
      // IDAT chunk is read, so the picture must fit in one.
      const dataStart = bytes.indexOf('IDAT') + 4;
      // Each row is one filter byte plus 64 pixels of 4 bytes, 257 in all, so 64 rows inflate to
      // 16448 bytes.
      return inflateSync(bytes.subarray(dataStart, dataStart + bytes.readUInt32BE(dataStart - 8))).length === 64 * (64 * 4 + 1);
    };
    expect(await picture('btc.png')).toBe(true);
    expect(await picture('kdn.png')).toBe(false);
    // The slash is written as %2F so that URL parsing does not fold the two dots away before the
    // request is sent. The server receives the climbing path as it stands and must answer 404.
    expect((await rawRequest(`${backend.url}/images/coins/..%2Fserver.ts`, 'GET')).status).toBe(404);
  });

  it('answers 401 without a sign-in', async () => {
    // No token is passed, so call sends no Authorization header at all.
    for (const path of ['/coins', '/balances?update=cake', '/deposits', '/addresses/BTC', '/sales?update=binance&currency=brl']) {
      expect((await client.call('GET', path)).status).toBe(401);
    }
  });
});

describe('balances', () => {
  // The figures come from the wallet seeds: 1520.75 is the balance of Maria's first DORL row and 4
  // her number_referrals. The const assertion keeps the keys as literals, which the parameter of
  // as() requires.
  it.each([
    ['personalBrazil', 1520.75, 4],
    ['personalAbroad', 85.4, 0],
    ['personalNoMothersName', 0, 0],
    ['personalPicturesPending', 210, 1],
  ] as const)('answers %s its own positional list: the card account, then the base coin', async (key, cardBalance, referrals) => {
    const { body: items } = await (await as(key)).get('/balances?update=cake&code=null');
    expect(items[0]).toMatchObject({
      coin: { symbol: 'DORL' },
      balance: cardBalance,
      address: expect.stringMatching(/^0x[0-9a-f]{40}$/),
      recharge_fee: expect.any(Number),
      buy_bnb_fee: expect.any(Number),
      number_referrals: referrals,
    });
    expect(items[1].coin.symbol).toBe('BNB');
    // The card account's fields belong to item 0 alone, so a reader of the list may tell it by
    // position but not find those fields further down.
    expect(items.slice(1).some((item: object) => 'number_referrals' in item)).toBe(false);
  });

  it('holds a row of every kind for the Brazilian demo customer', async () => {
    const { body: items } = await (await as('personalBrazil')).get('/balances?update=cake');
    // Skips item 0 because DORL occurs twice for Maria: 1520.75 on the card account and 340.5 as a
    // coin. The staking flag separates CAKE 15.2 from the staked CAKE 5. The comparison is strict,
    // so the answer must spell out false although the seed rows omit the flag.
    const find = (symbol: string, staking = false) => items.find((item: any, index: number) => index > 0 && item.coin.symbol === symbol && item.is_staking === staking);
    expect(find('DORL')).toMatchObject({ balance: 340.5 });
    expect(find('DAXO').coin).toMatchObject({ is_token: true });
    expect(find('JEQ')).toBeDefined();
    expect(find('CAKE', true)).toMatchObject({ rewards2: 1.234, coin_staking: { symbol: 'DAXO' }, coin: { apr: 38.4, symbol2: 'RYCAKE' } });
    expect(find('SOL', true)).toMatchObject({ balance: 3.5, coin: { apy: 6.8 } });
    // A coin with a zero balance still has its row.
    expect(find('ETH')).toMatchObject({ balance: 0 });
    expect(find('BTC')).toMatchObject({ coin_wrapped: { symbol: 'WBTC' }, coin_fee: { symbol: 'BTC' } });
    // What a row's flags promise, its records hold: a wrapped coin to audit beside it, and a token
    // that is bought and sold names its swap routes, so an activation can approve them.
    for (const item of items.slice(1)) {
      // Wrapping the value in an object keyed by symbol makes a failing check name the coin it
      // failed on.
      if (item.coin.has_wrapped) expect({ [item.coin.symbol]: item.coin_wrapped.name }).toEqual({ [item.coin.symbol]: expect.any(String) });
      if (item.coin.is_token && item.coin.has_purchase) expect({ [item.coin.symbol]: item.coin.number_routes }).toEqual({ [item.coin.symbol]: expect.any(Number) });
    }
    // Priced in its own currency only.
    expect(find('EURS').coin).toMatchObject({ currency: 'eur', prices: { eur: 1 } });
    expect(find('EURS').coin.prices.brl).toBeUndefined();
    expect(find('JEQ').address).toBe('');
  });

  it('gives an account without seeded holdings an empty wallet of the same shape', async () => {
    // Writes a copy of the first account straight into the backend's state under an id that has no
    // wallet seed, then adds a session for it by hand. No sign-in is needed, and the request below
    // works because its token equals the session's key.
    const maria = backend.state.accounts[0];
    backend.state.accounts.push({ ...maria, id: 'user-0099', record: { ...maria.record, _id: 'user-0099', email: 'new@example.com' } });
    backend.state.sessions.set('new-token', { accountId: 'user-0099', playerId: null, platform: null, issuedAt: '' });
    const { body: items } = await client.call('GET', '/balances?update=cake', { token: 'new-token' });
    // The six symbols of emptyPersonalWallet in their order. DORL appears first as the card
    // account and again as an ordinary coin.
    expect(items.map((item: any) => [item.coin.symbol, item.balance])).toEqual([['DORL', 0], ['BNB', 0], ['BTC', 0], ['ETH', 0], ['DORL', 0], ['JEQ', 0]]);
    expect(items[0].number_referrals).toBe(0);
  });

  it('answers 400 to a balances request without update=cake', async () => {
    expect((await (await as('personalBrazil')).get('/balances')).status).toBe(400);
  });

  it.each([
    ['a coin', 'coin-btc', '', { balance: 0.01234, balance_staking: 0, coin: { symbol: 'BTC' }, coin_wrapped: { symbol: 'WBTC' } }],
    // A buy pays the base coin for the tapped one; a sell the reverse.
    ['a purchase', 'coin-usdt', '?action=buy', { balance: 0.8421, coin: { symbol: 'BNB' }, coin_to: { symbol: 'USDT' } }],
    ['a sale', 'coin-usdt', '?action=sell', { balance: 250, coin: { symbol: 'USDT' }, coin_to: { symbol: 'BNB' } }],
    [
      'a two-contract pool',
      'coin-cake',
      '?action=staking',
      { balance: 15.2, balance_staking: 5, balance_staking2: 2.5, rewards: 0.42, rewards2: 1.234, percentage: 0.0031 },
    ],
  ])('answers the balance of %s', async (_case, coinId, query, expected) => {
    // The pool case joins two seed rows of CAKE: 15.2 is the free balance, 5 the balance of the
    // staked row, which also supplies rewards2, while 2.5, 0.42 and 0.0031 come from that row's
    // pool figures.
    const reply = await (await as('personalBrazil')).get(`/balances/${coinId}${query}`);
    expect(reply).toMatchObject({ status: 200, body: expected });
  });

  // VOK is a coin the company sells but Maria has no row for, so it is 404, whereas an action the
  // route does not know is a bad request.
  it.each([
    ['a coin the account does not hold', '/balances/coin-vok', 404],
    ['an unknown action', '/balances/coin-btc?action=steal', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await (await as('personalBrazil')).get(path)).status).toBe(status);
  });
});

describe('transactions', () => {
  // Asks for one page, counted from 1, and returns the reply body with data and lastPage. The
  // status is not checked here.
  const page = async (key: DemoAccountKey, number: number, filters: unknown = emptyFilter()) =>
    (await (await as(key)).post('/transactions', { page: number, limit: 20, filters })).body;

  // Maria's 45 transactions make 20, 20 and 5. The company's 30 newer and 18 older ones make 48,
  // so 20, 20 and 8. An account with none still reports lastPage 1, not 0.
  it.each([
    ['personalBrazil', 3, [20, 20, 5]],
    ['personalAbroad', 1, [7]],
    ['personalNoMothersName', 1, [0]],
    ['company', 3, [20, 20, 8]],
  ] as const)('pages the transactions of %s in pages of 20, lastPage %i', async (key, lastPage, sizes) => {
    for (const [index, size] of sizes.entries()) {
      const reply = await page(key, index + 1);
      expect(reply.lastPage).toBe(lastPage);
      expect(reply.data).toHaveLength(size);
    }
    // A page past the end is an empty list, not an error.
    expect((await page(key, sizes.length + 1)).data).toEqual([]);
  });

  it('lists newest first, of several types, each with its coin', async () => {
    const all = [...(await page('personalBrazil', 1)).data, ...(await page('personalBrazil', 2)).data, ...(await page('personalBrazil', 3)).data];
    const times = all.map((transaction: any) => Date.parse(transaction.created_at));
    // sort works in place, so a copy is sorted. Otherwise both sides would be the same array and
    // the check would pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(all.map((transaction: any) => transaction.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    // The bill's amount is its parts added up: 15990 plus 120 interest plus 320 fine, with no
    // discount, gives 16430.
    expect(all.find((transaction: any) => transaction.type === 6)).toMatchObject({ amount: 16430, emitter: expect.any(String), due_date: expect.any(String) });
    expect(all[0].coin).toMatchObject({ _id: expect.any(String), symbol: expect.any(String), name: expect.any(String) });
    // Five of the eight type codes in the company's plan are 10, repeated in turn, so the first 20
    // transactions hold 13 of them.
    expect((await page('company', 1)).data.filter((transaction: any) => transaction.type === 10).length).toBeGreaterThan(10);
  });

  it('gives the company a receipt of every kind, over several coins and months', async () => {
    const all = [...(await page('company', 1)).data, ...(await page('company', 2)).data, ...(await page('company', 3)).data];
    // Types 4 to 7 occur only in the company's older plan, so this fails if that plan is not
    // joined to the newer one.
    expect(new Set(all.map((transaction: any) => transaction.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 10]));
    expect(new Set(all.map((transaction: any) => transaction.coin.symbol)).size).toBeGreaterThanOrEqual(3);
    expect(new Set(all.map((transaction: any) => transaction.created_at.slice(0, 7))).size).toBeGreaterThanOrEqual(3);
    // The older plan starts numbering at 30, so its ids go on from 031. Starting at 0 again would
    // repeat the ids of the newer plan.
    expect(new Set(all.map((transaction: any) => transaction._id)).size).toBe(all.length);
    // Looks for one match per shape, wherever it stands. The deposit with no sender is the
    // override at place 12 of the older plan, where the turn of types arrives at 1.
    expect(all).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 1, from_address: '', from_name: '' }),
        expect.objectContaining({ type: 6, discount: 0, original_amount: expect.any(Number), settle_date: expect.any(String) }),
        expect.objectContaining({ hash_blockchain: '', hash: expect.any(String) }),
        expect.objectContaining({ coin: expect.objectContaining({ symbol: 'VOK' }), selling_prices: expect.objectContaining({ brl: expect.any(Number) }) }),
      ]),
    );
  });

  it('leaves out switched-off coins and types and keeps to the dates, both days included', async () => {
    const all = (await page('personalAbroad', 1)).data;
    // Days in ISO form sort as text in date order, which lets the expectations below compare them
    // with plain operators.
    const isoDay = (transaction: any): string => transaction.created_at.slice(0, 10);
    // Turns the day into the form a user types: 2024-06-01 becomes 01/06/2024.
    const typed = (transaction: any) => isoDay(transaction).split('-').reverse().join('/');
    // The list is newest first, so the item at index 4 gives the earlier bound. The days are 31
    // May and 1 June. The newest item came later on 1 June than the one at index 1 and must still
    // be kept, because the whole last day counts.
    const [first, last] = [all[4], all[1]];
    // Each case pairs a change to the empty filter with the test a transaction must pass to
    // remain. The predicates for coins and types are negated because those lists name what is left
    // out.
    const cases: [object, (transaction: any) => boolean][] = [
      [{ coins: ['coin-eth'] }, (transaction) => transaction.coin._id !== 'coin-eth'],
      [{ types: [1, 3] }, (transaction) => ![1, 3].includes(transaction.type)],
      [
        { initial_date: { data: typed(first), error: '' }, final_date: { data: typed(last), error: '' } },
        (transaction) => isoDay(transaction) >= isoDay(first) && isoDay(transaction) <= isoDay(last),
      ],
      // A half-typed date bounds nothing; its error key travels along unchanged.
      [{ initial_date: { data: '12/0', error: 'errorInitialDate' } }, () => true],
      // An existing day bounds the list whatever error key it carries.
      [{ final_date: { data: typed(last), error: 'errorFinalDate' } }, (transaction) => isoDay(transaction) <= isoDay(last)],
    ];
    for (const [change, keep] of cases) {
      const { data } = await page('personalAbroad', 1, { ...emptyFilter(), ...change });
      const expected = all.filter(keep);
      // Guards the comparison below: if nothing were expected, a filter that dropped everything
      // would pass.
      expect(expected.length).toBeGreaterThan(0);
      expect(data.map((transaction: any) => transaction._id)).toEqual(expected.map((transaction: any) => transaction._id));
    }
    // John's transactions are of types 1 to 4, so switching those off empties the list, and
    // lastPage stays at 1.
    expect(await page('personalAbroad', 1, { ...emptyFilter(), types: [1, 2, 3, 4] })).toEqual({ data: [], lastPage: 1 });
  });

  it.each([
    ['no filters', { page: 1, limit: 20 }],
    ['page 0', { page: 0, limit: 20, filters: emptyFilter() }],
    ['a text limit', { page: 1, limit: '20', filters: emptyFilter() }],
    ['coins that are not a list', { page: 1, limit: 20, filters: { ...emptyFilter(), coins: 'coin-btc' } }],
    ['a date without its error member', { page: 1, limit: 20, filters: { ...emptyFilter(), final_date: { data: '' } } }],
  ])('answers 400 to a request with %s', async (_case, body) => {
    // Each body departs from a valid request in one point, and values are not converted: a limit
    // sent as the text 20 is refused.
    expect((await (await as('personalBrazil')).post('/transactions', body)).status).toBe(400);
  });
});

describe('deposit scan, addresses and audit', () => {
  it('records each scan with its account', async () => {
    await (await as('personalBrazil')).get('/deposits');
    await (await as('personalAbroad')).get('/deposits');
    const { body } = await client.call('GET', '/__demo/state');
    // The ids show which account each key stands for in the seeds, and the scans are kept in the
    // order they were asked for.
    expect(body.depositScans.map((scan: { accountId: string }) => scan.accountId)).toEqual(['user-0001', 'user-0002']);
  });

  // An announced coin such as JEQ is known but has no address, which is a 200 with empty text. An
  // unknown symbol is 404, so a caller can tell the two apart.
  it.each([
    ['a coin with an address', 'ETH', 200, { address: expect.stringMatching(/^0x[0-9a-f]{40}$/) }],
    ['a coin without one', 'JEQ', 200, { address: '' }],
    ['an unknown coin', 'NOPE', 404, { error: true }],
  ])('answers the deposit address of %s', async (_case, symbol, status, body) => {
    expect(await (await as('personalBrazil')).get(`/addresses/${symbol}`)).toMatchObject({ status, body });
  });

  it('keeps an audit of the explorer records of its own address', async () => {
    const company = await as('company');
    // Asks the backend's own explorer route, with the key from its settings and no sign-in. The
    // two actions return separate lists, which are joined below into the four records sent for
    // audit.
    const explorer = (action: string) =>
      client.call('GET', `/etherscan/api?module=account&action=${action}&address=${DEMO_COMPANY_DEPOSIT_ADDRESS}&startblock=0&endblock=99999999&page=1&offset=40&sort=desc&apikey=${backend.settings.explorerApiKey}`);
    const txs = [...(await explorer('txlist')).body.result, ...(await explorer('tokentx')).body.result];
    expect(txs).toHaveLength(4);
    const reply = await company.post('/alldeposits', { txs, fromAddress: DEMO_COMPANY_DEPOSIT_ADDRESS, language: 'portuguese' });
    expect(reply).toMatchObject({ status: 200, body: { success: true } });
    const { body } = await client.call('GET', '/__demo/state');
    // The records must be stored just as they were sent. The time alone is left open, since it
    // differs from run to run.
    expect(body.depositAudits).toEqual([{ accountId: 'user-0003', fromAddress: DEMO_COMPANY_DEPOSIT_ADDRESS, language: 'portuguese', txs, at: expect.any(String) }]);
  });

  it.each([
    ['no records', { txs: [] }, 400],
    ['a record without its hash', { txs: [{ value: '1' }] }, 400],
    ['no address', { fromAddress: '' }, 400],
    ['a language id instead of its word', { language: 'pt_BR' }, 400],
    ["another account's address", { fromAddress: '0x' + '1'.repeat(40) }, 403],
  ])('refuses an audit with %s and keeps nothing', async (_case, change, status) => {
    // The change is spread last so that it overrides one member of an otherwise acceptable body. A
    // well-formed address that belongs to someone else gives 403, and malformed input gives 400.
    const body = { txs: [{ hash: '0xabc' }], fromAddress: DEMO_COMPANY_DEPOSIT_ADDRESS, language: 'english', ...change };
    expect((await (await as('company')).post('/alldeposits', body)).status).toBe(status);
    // Reads the state directly, so a refusal that had already stored the audit would show.
    expect(backend.state.wallet.depositAudits).toEqual([]);
  });
});

describe('company sales', () => {
  it('answers the sales priced in the currency asked for, VOK, KDN and a coming-soon JEQ among them', async () => {
    const company = await as('company');
    const { body: brl } = await company.get('/sales?update=binance&currency=brl');
    const { body: usd } = await company.get('/sales?update=binance&currency=usd');
    // The order is that of the company's sales in its seed, and JEQ is listed although none has
    // been sold.
    expect(brl.map((sale: any) => sale.coin.symbol)).toEqual(['BNB', 'USDT', 'BTC', 'ETH', 'VOK', 'KDN', 'DAXO', 'MVLT', 'JEQ']);
    expect(brl[1].coin_fee).toMatchObject({ symbol: 'BNB' });
    // Both replies list the sales in the same order, so they are paired by index. With 0 digits
    // the totals may differ by less than 0.5, which leaves room for rounding after the rate of
    // 5.05.
    brl.forEach((sale: any, index: number) => {
      expect(sale._id).toBe(sale.coin._id);
      expect(sale.total1).toBeCloseTo(usd[index].total1 * 5.05, 0);
    });
    // The seed has 1520 VOK sold, so this total means 5 brl for each.
    expect(brl.find((sale: any) => sale.coin.symbol === 'VOK').total1).toBe(7600);
    expect(brl.find((sale: any) => sale.coin.symbol === 'JEQ').total1).toBe(0);
  });

  it('answers one coin of the sales with the minimum charge', async () => {
    const reply = await (await as('company')).get('/sales/coin-vok?currency=usd');
    expect(reply.body).toMatchObject({ _id: 'coin-vok', coin: { symbol: 'VOK' }, total1: expect.any(Number), minimum: 10 });
  });

  // A missing or unknown currency is a bad request even for a single coin. SOL exists in the demo
  // but not among this company's sales, hence 404.
  it.each([
    ['an unknown currency', '/sales?update=binance&currency=xyz', 400],
    ['no currency', '/sales?update=binance', 400],
    ['no update', '/sales?currency=brl', 400],
    ['an unknown currency for one coin', '/sales/coin-vok?currency=XYZ', 400],
    ['a coin the company does not accept', '/sales/coin-sol?currency=brl', 404],
  ])('answers %s with its status', async (_case, path, status) => {
    expect((await (await as('company')).get(path)).status).toBe(status);
  });

  // Personal wallets are seeded with no sales, so the answer is an empty list rather than an error
  // body.
  it('answers a personal account no sales', async () => {
    expect((await (await as('personalBrazil')).get('/sales?update=binance&currency=brl')).body).toEqual([]);
  });
});
