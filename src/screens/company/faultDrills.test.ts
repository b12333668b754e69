/** @jest-environment node */
// Every endpoint of the company wallet under every kind of broken reply, through the real handlers,
// the real backend client and the demo backend's fault switch.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { decryptPay } from '@/services/cipher';
import { createTestCompanyModel, fakeTimers } from '@/test/companyHarness';
import { type Drill, type ReplyDrill, runDrills, runReplyDrills } from '@/test/faultDrills';
import { setUpDemoBackend } from '@/test/testBackend';
import { settle } from '@/test/walletTestDeps';

import { settlePayment } from '../../../tools/demo-backend/routes/pay';
import type { CompanyState } from './createCompanyModel';
import type { SaleSummary } from './model/types';

const backend = setUpDemoBackend();
// The waits before a refresh or an audit then pass by advancing the clock, not in real time.
beforeEach(fakeTimers);
afterEach(() => jest.useRealTimers());
jest.setTimeout(30000);

/**
 * Filled in `beforeAll`, after the drill table below has been built. The drills read `picture`
 * inside their `open`, which runs during a test, so the address is set by then.
 */
let picture = '';
let folder = '';
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'company-drills-'));
  writeFileSync(join(folder, 'front.png'), Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'));
  picture = pathToFileURL(join(folder, 'front.png')).href;
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

type Company = Awaited<ReturnType<typeof createTestCompanyModel>>;

/**
 * Pass `load` as false when the load itself is to meet the fault, or is not needed. Otherwise it
 * completes here first, so that the fault strikes a later request.
 */
async function companyOf(load = true, account: 'company' | 'companyAbroad' = 'company'): Promise<Company> {
  const company = await createTestCompanyModel(backend, { account });
  if (load) await company.actions.loadCompanyWallet();
  return company;
}

/** The sales are real rows, not the load's placeholders. */
const salesShown = (state: CompanyState) => state.sales.some((sale) => typeof sale.coin?.symbol === 'string');
/**
 * The audit leaves no trace on the screen, so its evidence is the request the backend received.
 */
const deposited = () => backend.requestsTo('POST', '/alldeposits').length > 0;

/** The pull of the home page: its random wait, then the user, the sales and the audit. */
const refresh = async (company: Company) => {
  // Not awaited: the wait inside ends only when the fake clock is advanced on the next line. The
  // second `settle` lets the work that outlasts the refresh flag finish.
  company.actions.refreshCompanyWallet();
  await jest.advanceTimersByTimeAsync(1000);
  await settle(() => !company.state().refreshingWallet);
  await settle();
};

const openCharge = async (company: Company) => {
  // Placeholder rows carry no VOK coin, so a load that failed stops the drill here with a clear
  // message.
  const sale = company.state().sales.find((entry) => entry.coin?.symbol === 'VOK');
  if (!sale?.coin) throw new Error('No VOK sale');
  company.actions.openCharge(sale.coin);
  await settle(() => company.state().availableAmount !== null);
};

const base = {
  successShown: () => false,
  // Every busy flag must be down again; one left up would keep the customer waiting after a
  // failure.
  idle: (company: Company) => {
    const { screenBusy, refreshingWallet, paymentChecking, paymentPolling, uploadingDocument } = company.state();
    return !screenBusy && !refreshingWallet && !paymentChecking && !paymentPolling && !uploadingDocument;
  },
  close: (company: Company) => company.model.dispose(),
};

/** A load step: a failure leaves placeholders, and the pull of the home page is the way on. */
const loadStep = (endpoint: string, path: string): Drill<Company> => ({
  ...base,
  endpoint,
  method: 'GET',
  path,
  // Opened without loading, because the tap is the load that meets the fault.
  open: () => companyOf(false),
  tap: (company) => company.actions.loadCompanyWallet(),
  again: refresh,
  done: async (company) => salesShown(company.state()),
});

/** A step of the background audit: the customer sees nothing, and the next pull audits again. */
const auditStep = (endpoint: string, method: 'GET' | 'POST', path: string): Drill<Company> => ({
  ...base,
  endpoint,
  method,
  path,
  open: () => companyOf(),
  // No handler is called: the load in `open` has already set the audit waiting, and moving the
  // clock on sets it going.
  tap: async () => {
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
  },
  afterFailure: (company) => expect(salesShown(company.state())).toBe(true),
  again: refresh,
  done: async () => deposited(),
});

const drills: Drill<Company>[] = [
  loadStep('GET /coins (load)', '/coins'),
  loadStep('GET /sales (load)', '/sales'),
  {
    ...base,
    endpoint: 'GET /sales (refresh)',
    method: 'GET',
    path: '/sales',
    open: () => companyOf(),
    tap: refresh,
    // An empty list is still a list; only a reply that is none tells the operators.
    afterFailure: (_company, fault) => expect(backend.state.chatbotMessages.length > 0).toBe(fault !== 'malformed []'),
    done: async (company) => salesShown(company.state()),
  },
  {
    ...base,
    endpoint: 'GET /sales/<id> (charge)',
    method: 'GET',
    path: '/sales/:coinId',
    open: () => companyOf(),
    tap: openCharge,
    // The amount step stays usable with the tile's coin.
    afterFailure: (company) => expect(company.state()).toMatchObject({ visibleChargeAmount: true, availableAmount: null }),
    // The failed charge is reset first; choosing the coin anew is what asks for the amount again.
    again: async (company) => {
      company.actions.resetCharge();
      await openCharge(company);
    },
    done: async (company) => company.state().visibleChargeAmount && company.state().availableAmount !== null,
  },
  {
    ...base,
    endpoint: 'POST /pay',
    method: 'POST',
    path: '/pay',
    once: true,
    open: async () => {
      const company = await companyOf();
      await openCharge(company);
      company.actions.onFiatCoinAmountChange('1000');
      return company;
    },
    tap: (company) => company.actions.createPaymentRequest(),
    // The QR step's only other button while the request opens is CHECK, which has nothing to ask yet.
    secondTap: (company) => company.actions.checkPaymentStatus(),
    // What the customer entered: the amount and the coin chosen for it.
    typed: (company) => [company.state().valueFiat, company.state().selectedCoin.symbol],
    successShown: (company) => company.state().paymentPayload !== null,
    // The failure leaves the customer on the QR step, so the way on is back to the amount and a
    // new request.
    again: async (company) => {
      company.actions.backFromPaymentQr();
      await company.actions.createPaymentRequest();
    },
    done: async (company) => company.state().visiblePaymentQr && company.state().paymentPayload !== null,
  },
  {
    ...base,
    endpoint: 'GET /pay/<hash> (CHECK)',
    method: 'GET',
    path: '/pay/:hash',
    once: true,
    // Walks the charge up to an open request before the fault matters, since CHECK needs a payload
    // to ask about.
    open: async () => {
      const company = await companyOf();
      await openCharge(company);
      company.actions.onFiatCoinAmountChange('1000');
      await company.actions.createPaymentRequest();
      // The payload is the enciphered hash, so deciphering it finds the request on the demo
      // backend. Status 2 marks it as paid, which is the verdict CHECK should then bring.
      settlePayment(backend.state, decryptPay(company.state().paymentPayload ?? ''), 2);
      return company;
    },
    tap: (company) => company.actions.checkPaymentStatus(),
    // No verdict came: the QR stays with its payload for CHECK or the poll to ask again.
    successShown: (company) => company.state().visiblePaymentResult,
    afterFailure: (company) => expect(company.state()).toMatchObject({ visiblePaymentQr: true, paymentPayload: expect.any(String) }),
    // The result step also shows failures, so its being visible is not enough; the result must
    // carry no error.
    done: async (company) => company.state().visiblePaymentResult && !company.state().paymentResult.error,
  },
  auditStep('GET /addresses/<symbol> (audit)', 'GET', '/addresses/:symbol'),
  auditStep("the explorer's /api (audit)", 'GET', '/etherscan/api'),
  auditStep('POST /alldeposits (audit)', 'POST', '/alldeposits'),
  {
    ...base,
    endpoint: 'POST /files/<kind> (a member picture)',
    method: 'POST',
    path: '/files/:kind',
    once: true,
    open: async () => {
      const company = await companyOf(false, 'companyAbroad');
      // The wallet is not loaded here, so the user record is put in place and the busy flag
      // cleared by hand.
      company.model.setState({ localUser: company.user, screenBusy: false });
      company.actions.openMemberDocument('front');
      // The name step does not have to appear; the name is typed only when it does.
      if (company.state().visibleMemberName) {
        company.actions.onMemberNameChange('Ana Ferreira');
        company.actions.openDocumentStep();
      }
      // Queued before `pickDocumentFile` runs, since it is the file the picker will hand over.
      company.picks.push({ uri: picture, mimeType: 'image/png', name: 'front.png' });
      await company.actions.pickDocumentFile();
      return company;
    },
    tap: (company) => company.actions.uploadDocumentFile(),
    // Any JSON object without a truthy `error` is the backend's word that the file was taken.
    accepts: ['malformed {}'],
    typed: (company) => [company.state().pickedFile, company.state().memberName],
    successShown: (company) => company.state().visibleDocumentResult,
    // Comparing the whole list checks the count as well as the text: one notice, not two.
    afterFailure: (company) => expect(company.calls.toasts).toEqual(['Image upload failed.']),
    done: async (company) => company.state().visibleDocumentResult,
  },
];

runDrills(backend, drills);

// Each round starts from a reset backend, so messages of the round before are not counted. The
// fault is armed after the load, so it meets the audit, and `times: 1` spoils a single request.
// The test waits for the first message and then demands exactly one. Disposing of the model ends
// the round before the next begins.
it('a failing step of the audit tells the operators once', async () => {
  for (const path of ['/addresses/:symbol', '/etherscan/api', '/alldeposits']) {
    backend.reset();
    const company = await companyOf();
    backend.faults.arm({ kind: 'status', path, times: 1 });
    await jest.advanceTimersByTimeAsync(1000);
    await settle(() => backend.state.chatbotMessages.length > 0);
    expect(backend.state.chatbotMessages).toHaveLength(1);
    company.model.dispose();
  }
});

/**
 * Turning this into text throws a TypeError: `toString` is the number 0 and cannot be called, and
 * the inherited `valueOf` returns the object itself. Code that formats the value without checking
 * its type fails loudly.
 */
const unconvertible = { toString: 0 };
/**
 * A genuine reply to start from, so that a drill spoils one field of one row and the rest stays
 * valid.
 */
const realSales = async (company: Company) => (await company.deps.api.get('/sales?update=binance&currency=brl')).data as SaleSummary[];
/** At the QR step of a charge of R$ 1000 in VOK, its payment request opened. */
const atPaymentQr = async () => {
  // Stops once the amount is typed; each drill sends `createPaymentRequest` itself, as its tap or
  // at the end of its `open`.
  const company = await companyOf();
  await openCharge(company);
  company.actions.onFiatCoinAmountChange('1000');
  return company;
};
const replyBase = { close: (company: Company) => company.model.dispose() };

const replyDrills: ReplyDrill<Company>[] = [
  {
    ...replyBase,
    finding: 'a coin name that is an object (GET /coins, load)',
    method: 'GET',
    path: '/coins',
    open: () => companyOf(false),
    reply: async (company) => {
      const coins = (await company.deps.api.get('/coins')).data as Record<string, unknown>[];
      return coins.map((coin, index) => (index === 3 ? { ...coin, name: unconvertible } : coin));
    },
    tap: (company) => company.actions.loadCompanyWallet(),
    holds: (company) => {
      // The coin keeps its place at index 3 and loses only the bad name; dropping the whole entry
      // would shift the list.
      expect(company.state().coinList[3]).not.toHaveProperty('name');
      expect([salesShown(company.state()), company.state().screenBusy]).toEqual([true, false]);
    },
  },
  {
    ...replyBase,
    finding: "a sale's coin name that is an object of translations (GET /sales, load)",
    method: 'GET',
    path: '/sales',
    open: () => companyOf(false),
    // Both the sale and its coin are copied, so only the name differs from the real row.
    reply: async (company) => (await realSales(company)).map((sale, index) => (index === 3 ? { ...sale, coin: { ...sale.coin, name: { en: 'BTC' } } } : sale)),
    tap: (company) => company.actions.loadCompanyWallet(),
    holds: (company) => {
      expect(company.state().sales[3].coin).not.toHaveProperty('name');
      expect(company.state().visibleSales.every((sale) => sale.coin?.name === undefined || typeof sale.coin.name === 'string')).toBe(true);
    },
  },
  {
    ...replyBase,
    finding: 'a company name that is an object (GET /users, refresh)',
    method: 'GET',
    path: '/users',
    open: () => companyOf(),
    // The two names are bad in different ways. The first cannot become text at all, while
    // `['Sol']` would quietly turn into "Sol", so only a check of the type removes both.
    reply: (company) => ({ ...company.user, company_name: unconvertible, public_name: ['Sol'] }),
    tap: refresh,
    holds: (company) => {
      expect(company.state().localUser).not.toHaveProperty('company_name');
      expect(company.state().localUser).not.toHaveProperty('public_name');
    },
  },
  ...(
    [
      ['a refusal that carries a hash', { error: true, hash: 'pay-1' }],
      ['a hash that is a list', { hash: [] }],
      ['a hash that is a record', { hash: {} }],
    ] as const
  ).map(
    ([what, reply]): ReplyDrill<Company> => ({
      ...replyBase,
      finding: `${what} (POST /pay): no payment request is held`,
      method: 'POST',
      path: '/pay',
      open: atPaymentQr,
      reply: () => reply,
      tap: (company) => company.actions.createPaymentRequest(),
      // An empty list and an empty record are both truthy, so a plain truth test would accept them
      // as hashes. In the first case the hash is a proper text, and `error` has to outweigh it.
      holds: (company) => expect(company.state()).toMatchObject({ visiblePaymentQr: true, paymentPayload: null, visiblePaymentResult: false }),
    }),
  ),
  {
    ...replyBase,
    finding: 'a refusal that carries a paid status (GET /pay/<hash>, CHECK): no "Payment made."',
    method: 'GET',
    path: '/pay/:hash',
    // The request is opened with a genuine reply, so a payload exists by the time the refusal
    // arrives.
    open: async () => {
      const company = await atPaymentQr();
      await company.actions.createPaymentRequest();
      return company;
    },
    // The hash matches the open request and the status says paid; `error` alone speaks against it.
    // The QR must therefore stay, with its payload kept for another check.
    reply: (company) => ({ error: true, hash: decryptPay(company.state().paymentPayload ?? ''), status: 2 }),
    tap: (company) => company.actions.checkPaymentStatus(),
    holds: (company) => expect(company.state()).toMatchObject({ visiblePaymentQr: true, visiblePaymentResult: false, paymentPayload: expect.any(String) }),
  },
  {
    ...replyBase,
    finding: "a coin symbol that is a number (GET /sales), then that coin switched off: the list is stored as texts",
    method: 'GET',
    path: '/sales',
    open: () => companyOf(false),
    // A numeric symbol still counts as a coin, so the row has to survive the load for the tap to
    // switch it off.
    reply: async (company) => (await realSales(company)).map((sale, index) => (index === 3 ? { ...sale, coin: { ...sale.coin, symbol: 123 } } : sale)),
    tap: async (company) => {
      await company.actions.loadCompanyWallet();
      await company.actions.setCoinVisibility(false, company.state().sales[3]);
    },
    // The number 123 must be stored as the text "123", so the list reads `["123"]` and not
    // `[123]`. If nothing was stored, `'null'` parses to null and the comparison fails, where
    // parsing undefined would throw.
    holds: (company) => expect(JSON.parse(company.stored.get('@Talvora:cryptos') ?? 'null')).toEqual(['123']),
  },
];

runReplyDrills(backend, replyDrills);
