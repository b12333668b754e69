/** @jest-environment node */
// Every endpoint of the personal wallet under every kind of broken reply, through the real handlers,
// the real backend client and the demo backend's fault switch.
import { addData } from '@/store/addData';
import { type Drill, type ReplyDrill, runDrills, runReplyDrills } from '@/test/faultDrills';
import { setUpDemoBackend } from '@/test/testBackend';
import { createTestWalletModel, settle, withWalletTimers } from '@/test/walletTestDeps';

import { coinBySymbol, COINS } from '../../../tools/demo-backend/coins';
import { testClient } from '../../../tools/demo-backend/testClient';
import { DEMO_ACCOUNTS, type DemoAccountKey } from '../../../tools/demo-backend/fixture';
import type { WalletState } from './createWalletModel';
import { RESULT_DELAY_MS } from './flows/operation/tail';
import { TRANSACTIONS_DELAY_MS } from '@/screens/shared/transactions/handlers';

/**
 * Puts a wallet model in front of a demo backend whose replies can be broken, and states what must
 * hold afterwards. Small helpers tap rows, fill in steps and type the PIN; combined, they bring a
 * wallet to the point just before the request under test. The `drills` table pairs that setup with
 * the request to break, the tap that sends it, what a success looks like and the way on after a
 * failure. `replyDrills` swaps in a wrong reply and checks the state it leaves. The tests share
 * this one backend, including its request log and operator messages, and waits pass by advancing
 * Jest's clock.
 */
const backend = setUpDemoBackend();
withWalletTimers();
// Jest's default limit is five seconds; one drill may load a wallet, fail an operation and then
// walk through the whole operation again.
jest.setTimeout(30000);

/**
 * The account key travels with the wallet because `typePin` and `pinAgain` look up its PIN in the
 * fixture.
 */
type Wallet = Awaited<ReturnType<typeof createTestWalletModel>> & { account: DemoAccountKey };

/**
 * Four characters ten times give 40 hex digits after `0x`, the length of an EVM address.
 */
const outsideAddress = `0x${'ab12'.repeat(10)}`;
const cake = coinBySymbol(COINS, 'CAKE');
/**
 * The ids are turned into strings here, and both CAKE pools go into the store's `approved_pools`
 * before a staking step is opened.
 */
const POOLS = [String(cake.stacker), String(cake.stacker2)];

/**
 * With `load` false the model comes back before its first load, so a drill can make the load
 * itself the step that meets the broken reply.
 */
async function walletOf(account: DemoAccountKey, load = true): Promise<Wallet> {
  const wallet = { ...(await createTestWalletModel(backend, account)), account };
  if (load) await wallet.model.actions.loadPersonalWallet();
  return wallet;
}

const act = (wallet: Wallet) => wallet.model.actions;

/** Taps the coin row of `symbol`: the modal opens on its action sheet. */
function tapRow(wallet: Wallet, symbol: string, address?: string) {
  // The first row and staking rows are skipped, so a coin that also has a staking row still yields
  // its plain balance row. A missing row throws, which keeps a broken setup from looking like a
  // failed drill.
  const row = wallet.state().balanceItems.find((item, index) => index > 0 && item.coin?.symbol === symbol && item.is_staking !== true);
  if (!row?.coin) throw new Error(`No ${symbol} row`);
  // `??` falls back to the row's address only for null or undefined. An empty string passed in
  // stays empty, and `atReceive` depends on that.
  act(wallet).selectCoin(row.coin, row.coin_fee, row.coin_wrapped, address ?? row.address, row.balance, false);
}

async function typePin(wallet: Wallet) {
  // The digits go in one at a time, each awaited, so they arrive in the order of the PIN. The
  // check can outlast the last key, hence the wait for `pinChecking` to drop.
  for (const digit of DEMO_ACCOUNTS[wallet.account].pin) await act(wallet).onOperationPinKey(digit);
  await settle(() => !wallet.state().pinChecking);
}

/** The wallet's real rows are back: the load or refresh went through. */
const balancesShown = (state: WalletState) => state.balanceItems.some((item) => item.coin?.symbol !== undefined && item.name !== 'loading');
/**
 * A failed operation shows a result too, so `visibleResult` alone would count the error result as
 * a success.
 */
const resultOk = (state: WalletState) => state.visibleResult && !state.operationFailed;

/** Lets a result's own wait pass, then says whether the success shows. */
const succeedsAfter = (ms: number) => async (wallet: Wallet) => {
  // Moving the clock fires the timers that are due; the settle after it lets the work they started
  // finish before the state is read.
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
  return resultOk(wallet.state());
};

/**
 * The refresh action is not awaited: its progress is read from `refreshingWallet`, after a second
 * of clock time for the waits inside it.
 */
const refresh = async (wallet: Wallet) => {
  act(wallet).refreshPersonalWallet();
  await jest.advanceTimersByTimeAsync(1000);
  await settle(() => !wallet.state().refreshingWallet);
};

/**
 * Defaults spread first into the drills, so a drill whose success is not an operation result, such
 * as a load or an opener, can replace `successShown` with its own test.
 */
const base = {
  successShown: (wallet: Wallet) => resultOk(wallet.state()),
  // Any one of the three flags left standing means the wallet is still busy, so a failure that
  // forgets to clear one is visible here.
  idle: (wallet: Wallet) => {
    const { screenBusy, pinChecking, refreshingWallet } = wallet.state();
    return !screenBusy && !pinChecking && !refreshingWallet;
  },
  close: (wallet: Wallet) => wallet.model.dispose(),
};

// ---- the steps before each request ----

const transferTyped = async (wallet: Wallet, address = outsideAddress) => {
  // The row tap comes first because it selects the coin that the transfer step then works on. The
  // amount of 1 lies within the 2 NOVA that the transfer opener drill below expects as the
  // available balance.
  tapRow(wallet, 'NOVA');
  await act(wallet).openTransfer('transfer');
  act(wallet).onCoinAmountChange('1');
  act(wallet).onToAddressChange(address);
};
/**
 * Stops with the PIN step open and no digit typed. The quote has to be awaited: confirming without
 * a finished quote opens no PIN, as the quote drills below assert.
 */
const transferAtPin = async (wallet: Wallet) => {
  await transferTyped(wallet);
  await act(wallet).quoteOperation(false, false);
  act(wallet).confirmOperation();
};
const swapAtPin = async (wallet: Wallet) => {
  tapRow(wallet, 'NOVA');
  await act(wallet).openSwap('buy');
  act(wallet).onSwapFromAmountChange('0.01');
  await act(wallet).quoteOperation(false, false);
  act(wallet).confirmOperation();
};
/**
 * The approved pools are put in the store before the step opens, and the tapped row is CAKE, the
 * coin both pools belong to.
 */
const stakingOpen = async (wallet: Wallet) => {
  wallet.appStore.dispatch(addData({ approved_pools: POOLS }));
  tapRow(wallet, 'CAKE');
  await act(wallet).openStaking('staking2');
};
const stakingAtPin = async (wallet: Wallet) => {
  await stakingOpen(wallet);
  act(wallet).onCoinAmountChange('1');
  await act(wallet).continueStakingDeposit(false, 1);
  act(wallet).confirmOperation();
};
/**
 * Sets the two flags straight in the state instead of tapping through the card's row, so the card
 * drills do not depend on how that sheet is reached.
 */
const atCardSheet = (wallet: Wallet) => wallet.model.setState({ visibleOperationModal: true, visibleCardActions: true });
/** From a failed operation's result, the way on: close it and go through the operation again. */
const redo = (reach: (wallet: Wallet) => Promise<void>) => async (wallet: Wallet) => {
  act(wallet).closeOperation(wallet.state().action);
  await reach(wallet);
  await typePin(wallet);
};
/** After a wrong-PIN verdict the four digits stay: "back" and the last digit check them again. */
const pinAgain = async (wallet: Wallet) => {
  await act(wallet).onOperationPinKey('back');
  // For a PIN of 1234, "back" leaves 123 and `slice(-1)` types the 4 again, which makes four
  // digits and starts a new check.
  await act(wallet).onOperationPinKey(DEMO_ACCOUNTS[wallet.account].pin.slice(-1));
  await settle(() => !wallet.state().pinChecking);
};

/** A PIN-confirmed operation, from the PIN step: the request fails, the error result shows, and the way on is doing it again. */
function pinOperation(endpoint: string, path: string, account: DemoAccountKey, reach: (wallet: Wallet) => Promise<void>, done: Drill<Wallet>['done']): Drill<Wallet> {
  // `reach` serves twice, to set up the first attempt and to walk the way again after the failure.
  // The tap is the PIN alone, since the operation's request follows from the completed PIN. `done`
  // is passed in because sends, swaps and staking show their result after a delay, while the card
  // operations are read at once.
  return {
    ...base,
    endpoint,
    method: 'POST',
    path,
    once: true,
    open: async () => {
      const wallet = await walletOf(account);
      await reach(wallet);
      return wallet;
    },
    tap: typePin,
    again: redo(reach),
    done,
  };
}

/** A step that opens at once and fills in from its balance read; the way on is back and open again. */
function opener(endpoint: string, path: string, account: DemoAccountKey, reach: (wallet: Wallet) => Promise<void> | void, open: (wallet: Wallet) => Promise<void>, back: (wallet: Wallet) => void, loaded: (state: WalletState) => boolean): Drill<Wallet> {
  // `loaded` decides both whether a success shows and whether the way on worked, so it must be
  // false while the step is open without its balance. That is why the callers test the balance as
  // well as the step's visible flag.
  return {
    ...base,
    endpoint,
    method: 'GET',
    path,
    open: async () => {
      const wallet = await walletOf(account);
      await reach(wallet);
      return wallet;
    },
    tap: open,
    // The step keeps "Loading data..." rather than figures of a reply that was none.
    successShown: (wallet) => loaded(wallet.state()),
    // Going back is followed by `reach` before opening again, so the coin is selected anew rather
    // than taken from the failed attempt.
    again: async (wallet) => {
      back(wallet);
      await reach(wallet);
      await open(wallet);
    },
    done: async (wallet) => loaded(wallet.state()),
  };
}

/** The NOVA row tapped with no address of its own: the receive step asks for it. */
const atReceive = async () => {
  const wallet = await walletOf('personalAbroad');
  tapRow(wallet, 'NOVA', '');
  return wallet;
};

const drills: Drill<Wallet>[] = [
  ...(['/coins', '/balances'] as const).map(
    (path): Drill<Wallet> => ({
      ...base,
      endpoint: `GET ${path} (load)`,
      method: 'GET',
      path,
      // Left unloaded, so the load in `tap` is the first one to ask for this path.
      open: () => walletOf('personalAbroad', false),
      tap: (wallet) => act(wallet).loadPersonalWallet(),
      // A load that failed leaves the placeholders; the pull of the page is the way on.
      again: refresh,
      done: async (wallet) => balancesShown(wallet.state()),
    }),
  ),
  {
    ...base,
    endpoint: 'GET /balances (refresh)',
    method: 'GET',
    path: '/balances',
    open: () => walletOf('personalAbroad'),
    tap: refresh,
    // An empty list has no card account for the total to wait for: a failed step like no list at all.
    afterFailure: () => expect(backend.state.chatbotMessages).toHaveLength(1),
    done: async (wallet) => balancesShown(wallet.state()),
  },
  {
    ...base,
    endpoint: 'GET /balances (after a transfer)',
    method: 'GET',
    path: '/balances',
    afterSuccess: true,
    open: async () => {
      const wallet = await walletOf('personalAbroad');
      await transferAtPin(wallet);
      return wallet;
    },
    // The clock moves only once `/send` stands in the request log and its reply has settled.
    // Advancing by the send delay earlier could pass before the result's timer exists, and the
    // success would not show.
    tap: async (wallet) => {
      await typePin(wallet);
      await settle(() => backend.requestsTo('POST', '/send').length > 0);
      await settle();
      await jest.advanceTimersByTimeAsync(RESULT_DELAY_MS.send);
    },
    // The transfer went through: its success stays, and the list keeps the rows it had.
    afterFailure: (wallet) => expect(wallet.state()).toMatchObject({ visibleResult: true, operationFailed: false }),
    again: refresh,
    // The way on is a refresh of the list, not a second transfer, so the first transfer's success
    // must still be showing after it.
    done: async (wallet) => balancesShown(wallet.state()) && resultOk(wallet.state()),
  },
  opener(
    'GET /balances/<id> (transfer)',
    '/balances/:coinId',
    'personalAbroad',
    (wallet) => tapRow(wallet, 'NOVA'),
    (wallet) => act(wallet).openTransfer('transfer'),
    (wallet) => act(wallet).backFromTransfer(),
    (state) => state.visibleTransfer && state.availableBalance === 2,
  ),
  opener(
    'GET /balances/<id> (swap)',
    '/balances/:coinId',
    'personalAbroad',
    (wallet) => tapRow(wallet, 'NOVA'),
    (wallet) => act(wallet).openSwap('buy'),
    (wallet) => act(wallet).backFromSwap(),
    (state) => state.visibleSwap && state.swapFromBalance !== null,
  ),
  opener(
    'GET /balances/<id> (staking)',
    '/balances/:coinId',
    'personalAbroad',
    (wallet) => {
      wallet.appStore.dispatch(addData({ approved_pools: POOLS }));
      tapRow(wallet, 'CAKE');
    },
    (wallet) => act(wallet).openStaking('staking2'),
    (wallet) => act(wallet).backFromStaking(),
    (state) => state.visibleStaking && state.availableBalance !== null,
  ),
  opener(
    'GET /balances/<id> (card recharge)',
    '/balances/:coinId',
    'personalCardShipped',
    (wallet) => tapRow(wallet, 'LTC'),
    (wallet) => act(wallet).openCardRecharge(),
    (wallet) => act(wallet).backFromCardRecharge(),
    (state) => state.visibleCardRecharge && state.availableBalance === 1.5,
  ),
  ...(['/isaddress', '/iscontract', '/fees'] as const).map(
    (path): Drill<Wallet> => ({
      ...base,
      endpoint: `POST ${path} (transfer quote)`,
      method: 'POST',
      path,
      once: true,
      open: async () => {
        const wallet = await walletOf('personalAbroad');
        await transferTyped(wallet);
        return wallet;
      },
      tap: (wallet) => act(wallet).quoteOperation(false, false),
      typed: (wallet) => [wallet.state().valueCoin, wallet.state().toAddress],
      // A quote that failed lets no PIN open; the way on is back and CONTINUE again.
      afterFailure: (wallet) => {
        // Tries to go on in spite of the failed quote, because a PIN step opened here would lead
        // to an operation without a checked balance.
        act(wallet).confirmOperation();
        expect(wallet.state().visiblePin).toBe(false);
      },
      successShown: (wallet) => wallet.state().balanceCheck !== null,
      again: async (wallet) => {
        // A failed quote may or may not have left the confirmation open, so the back step is taken
        // only when there is one to leave.
        if (wallet.state().visibleConfirmation) act(wallet).backFromConfirmation();
        await act(wallet).quoteOperation(false, false);
      },
      done: async (wallet) => wallet.state().visibleConfirmation && wallet.state().balanceCheck?.hasBalance === true,
    }),
  ),
  {
    ...base,
    endpoint: 'POST /pin (transfer)',
    method: 'POST',
    path: '/pin',
    once: true,
    open: async () => {
      const wallet = await walletOf('personalAbroad');
      await transferAtPin(wallet);
      return wallet;
    },
    tap: typePin,
    // The four digits stay, with the wrong-PIN notice, for "back" to change.
    afterFailure: (wallet) =>
      expect(wallet.state()).toMatchObject({ visiblePin: true, pinError: true, visibleProgress: false, pinDigits: DEMO_ACCOUNTS.personalAbroad.pin }),
    // A correct PIN brings up the progress view before any result, so progress already counts as
    // the PIN having been accepted.
    successShown: (wallet) => wallet.state().visibleProgress || resultOk(wallet.state()),
    again: pinAgain,
    done: succeedsAfter(RESULT_DELAY_MS.send),
  },
  pinOperation('POST /send', '/send', 'personalAbroad', transferAtPin, succeedsAfter(RESULT_DELAY_MS.send)),
  pinOperation('POST /swap (buy)', '/swap', 'personalAbroad', swapAtPin, succeedsAfter(RESULT_DELAY_MS.swap)),
  pinOperation('POST /staking (deposit)', '/staking', 'personalAbroad', stakingAtPin, succeedsAfter(RESULT_DELAY_MS.staking)),
  pinOperation(
    'POST /physicalcard',
    '/physicalcard',
    'personalBrazil',
    async (wallet) => {
      atCardSheet(wallet);
      act(wallet).openCardAction('physical-card');
      act(wallet).onActivationCodeChange(DEMO_ACCOUNTS.personalBrazil.activationCode);
      act(wallet).continueActivationCode();
    },
    async (wallet) => resultOk(wallet.state()),
  ),
  pinOperation(
    'POST /orderphysicalcard',
    '/orderphysicalcard',
    'personalBrazil',
    async (wallet) => {
      atCardSheet(wallet);
      // Jumps from the action sheet to the card service step by state; `action` is set with it so
      // that the confirmation acts on a card request.
      wallet.model.setState({ visibleCardActions: false, visibleCardService: true, action: 'request-card' });
      act(wallet).confirmCardRequest();
    },
    async (wallet) => resultOk(wallet.state()) && wallet.appStore.getState().user.order_physical_card === true,
  ),
  {
    ...base,
    endpoint: 'POST /virtualcard',
    method: 'POST',
    path: '/virtualcard',
    once: true,
    open: async () => {
      const wallet = await walletOf('personalBrazil');
      atCardSheet(wallet);
      act(wallet).openVirtualCard();
      return wallet;
    },
    tap: typePin,
    // The card face keeps its loading look: no details of a card that did not come.
    successShown: (wallet) => wallet.state().virtualCard !== '',
    afterFailure: (wallet) => expect(wallet.state()).toMatchObject({ visibleVirtualCard: true, virtualCard: '' }),
    // The failed card view is closed and opened anew, which asks for the PIN again, so the whole
    // PIN is typed rather than its last digit.
    again: async (wallet) => {
      act(wallet).closeVirtualCard();
      act(wallet).openVirtualCard();
      await typePin(wallet);
    },
    done: async (wallet) => {
      await settle(() => wallet.state().virtualCard !== '');
      return wallet.state().visibleVirtualCard && wallet.state().virtualCard !== '';
    },
  },
  {
    ...base,
    endpoint: 'GET /addresses/<symbol> (receive)',
    method: 'GET',
    path: '/addresses/:symbol',
    open: atReceive,
    tap: (wallet) => act(wallet).openReceive(),
    successShown: (wallet) => wallet.state().depositAddress !== '',
    again: async (wallet) => {
      act(wallet).backFromReceive();
      await act(wallet).openReceive();
    },
    // Demands 40 lower-case hex digits after `0x`, stricter than `successShown`, where any
    // non-empty text counts as an address being shown.
    done: async (wallet) => /^0x[0-9a-f]{40}$/.test(wallet.state().depositAddress),
  },
  {
    ...base,
    endpoint: 'GET /deposits (after the load)',
    method: 'GET',
    path: '/deposits',
    open: () => walletOf('personalAbroad'),
    // There is nothing to tap: the scan follows the load by itself, so letting a second pass is
    // what brings its request out.
    tap: async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await settle();
    },
    // The customer sees nothing of the scan; the operators hear of a scan that failed outright.
    successShown: () => false,
    afterFailure: (wallet) => expect(balancesShown(wallet.state())).toBe(true),
    again: refresh,
    done: async (wallet) => balancesShown(wallet.state()),
  },
];

// Retyped digits meet the four-digit limit and prove nothing: "back" and a digit make four again,
// and would make a second check and a second transfer if the PIN step let them through while the
// first check waits.
const pinCheck = drills.find((drill) => drill.endpoint === 'POST /pin (transfer)');
// The drill is found by its label. If that label is changed, the tests stop here instead of
// spreading undefined and running a drill without its steps.
if (!pinCheck) throw new Error('No drill of the PIN check');
drills.push({
  ...pinCheck,
  endpoint: 'POST /pin (transfer), back and a digit while it is checked',
  faults: ['slow, a second tap meanwhile'],
  secondTap: async (wallet) => {
    await act(wallet).onOperationPinKey('back');
    await act(wallet).onOperationPinKey(DEMO_ACCOUNTS[wallet.account].pin.slice(-1));
  },
});

// Runs after the push above, so the extra PIN drill is in the table it receives.
runDrills(backend, drills);

it('a refused or failing deposit scan tells the operators once', async () => {
  for (const spec of [{ kind: 'status' as const }, { kind: 'refuse' as const }]) {
    // The count of one below is for this round alone; a message kept from the round before would
    // make it two.
    backend.reset();
    const wallet = await walletOf('personalAbroad');
    // Armed after the load has finished but before the clock moves, so the one fault is still
    // waiting when the scan asks.
    backend.faults.arm({ ...spec, method: 'GET', path: '/deposits', times: 1 });
    await jest.advanceTimersByTimeAsync(1000);
    await settle(() => backend.state.chatbotMessages.length > 0);
    expect(backend.state.chatbotMessages).toHaveLength(1);
    wallet.model.dispose();
  }
});

/** The backend's own balances reply for the wallet, for a row to spoil one field of. */
async function realBalances(wallet: Wallet): Promise<{ coin: Record<string, unknown>; [field: string]: unknown }[]> {
  // Asks the backend directly with the wallet's own token, so the entries are real ones and a
  // drill can spoil one field while the rest stay valid.
  return (await testClient(backend).call('GET', '/balances?update=cake', { token: wallet.token })).body;
}
/**
 * With `toString` not callable and the inherited `valueOf` giving back the object itself, turning
 * this into text throws a TypeError. A plain object would pass unnoticed as "[object Object]".
 */
const unconvertible = { toString: 0 };
const pagesAsked = () => backend.requestsTo('POST', '/transactions').length;
const replyBase = { close: (wallet: Wallet) => wallet.model.dispose() };

const replyDrills: ReplyDrill<Wallet>[] = [
  {
    ...replyBase,
    finding: 'a coin name and symbol that are objects (GET /balances, load)',
    method: 'GET',
    path: '/balances',
    open: () => walletOf('personalAbroad', false),
    reply: async (wallet) => {
      const entries = await realBalances(wallet);
      // One entry is spoiled in two ways: its name throws when made into text, while its symbol is
      // an ordinary object that converts without complaint.
      entries[2].coin = { ...entries[2].coin, name: unconvertible, symbol: { en: 'BTC' } };
      return entries;
    },
    tap: (wallet) => act(wallet).loadPersonalWallet(),
    // The spoiled row loses its name and symbol but keeps its place, the rows after it keep their
    // names, and the total is still a finite number: one bad entry must not cost the others.
    holds: (wallet) => {
      const { balanceItems, total, screenBusy, transactions } = wallet.state();
      expect(balanceItems[2].coin).not.toHaveProperty('name');
      expect(balanceItems[2].coin).not.toHaveProperty('symbol');
      expect(balanceItems.slice(3).every((item) => typeof item.coin?.name === 'string')).toBe(true);
      expect([Number.isFinite(total), screenBusy, transactions[0].type !== 0]).toEqual([true, false, true]);
    },
  },
  {
    ...replyBase,
    finding: 'an empty balances list (GET /balances, load): a failed load, not a total loading for good',
    method: 'GET',
    path: '/balances',
    open: () => walletOf('personalAbroad', false),
    reply: () => [],
    tap: (wallet) => act(wallet).loadPersonalWallet(),
    holds: (wallet) => {
      expect(wallet.state().screenBusy).toBe(false);
      // An empty list counts as a failed load, so the load must stop before it asks for
      // transactions.
      expect(pagesAsked()).toBe(0);
    },
  },
  {
    ...replyBase,
    finding: "a transaction's coin symbol that is an object (POST /transactions, load)",
    method: 'POST',
    path: '/transactions',
    open: () => walletOf('personalAbroad', false),
    reply: () => ({ data: [{ _id: 'tx-1', type: 1, value: 1, coin: { _id: 'c', symbol: unconvertible, name: ['BTC'] } }], lastPage: 1 }),
    tap: (wallet) => act(wallet).loadPersonalWallet(),
    // Exact equality shows that both bad fields were dropped and the valid id was kept.
    holds: (wallet) => expect(wallet.state().transactions[0].coin).toEqual({ _id: 'c' }),
  },
  {
    ...replyBase,
    finding: 'an empty page far below its claimed last page (POST /transactions, next page): no further page until a reload',
    method: 'POST',
    path: '/transactions',
    // Her list runs to three pages, so the end of the first asks for the next.
    open: () => walletOf('personalBrazil'),
    reply: () => ({ data: [], lastPage: 99 }),
    tap: async (wallet) => {
      act(wallet).loadMoreTransactions();
      await jest.advanceTimersByTimeAsync(TRANSACTIONS_DELAY_MS);
    },
    holds: async (wallet) => {
      const asked = pagesAsked();
      // Reaches the end of the list three more times, each with its full delay. With 99 pages
      // claimed, trusting `lastPage` would add a request each time; the count must stay at
      // `asked`.
      for (let end = 0; end < 3; end++) {
        act(wallet).loadMoreTransactions();
        await jest.advanceTimersByTimeAsync(TRANSACTIONS_DELAY_MS);
        await settle();
      }
      expect([wallet.state().hasMore, pagesAsked()]).toEqual([false, asked]);
    },
  },
  {
    ...replyBase,
    finding: 'a refusal that carries an address (GET /addresses/<symbol>, receive)',
    method: 'GET',
    path: '/addresses/:symbol',
    open: atReceive,
    // The address itself is well formed, so checking its shape alone would let it through; the
    // `error` flag has to decide.
    reply: () => ({ error: true, address: outsideAddress }),
    tap: (wallet) => act(wallet).openReceive(),
    holds: (wallet) => expect(wallet.state().depositAddress).toBe(''),
  },
  {
    ...replyBase,
    finding: "a refusal that carries someone's record (GET /users, refresh)",
    method: 'GET',
    path: '/users',
    open: () => walletOf('personalAbroad'),
    reply: () => ({ error: true, full_name: 'Not The Customer' }),
    tap: refresh,
    // The name is checked in the model's state and in the app store, since a refusal taken for a
    // record could overwrite either copy.
    holds: (wallet) => {
      expect(wallet.state().localUser.full_name).toBe(wallet.user.full_name);
      expect(wallet.appStore.getState().user.full_name).toBe(wallet.user.full_name);
      expect(wallet.state().refreshingWallet).toBe(false);
    },
  },
];

runReplyDrills(backend, replyDrills);
