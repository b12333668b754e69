// The personal wallet loaded for an operation test: a demo account's wallet over the demo backend,
// the tap on one of its coin rows, the requests sent since, and a backend client whose replies to
// chosen paths can be held back and let go one by one.
import type { ApiClient } from '@/services/api';
import type { BalanceItem } from '@/screens/wallet/model/types';

import type { DemoAccountKey } from '../../tools/demo-backend/fixture';

import type { TestBackend } from './testBackend';
import { createTestWalletModel, settle, type WalletHarnessOptions } from './walletTestDeps';

/** Requests the model sent, as "METHOD path", leaving out the demo's own and the chat bot's. */
function sentSince(backend: TestBackend, from: number) {
  return backend.requests.slice(from).filter((request) => !/^\/(__demo|telegram|images)\//.test(request.path));
}

export async function loadedWallet(backend: TestBackend, account: DemoAccountKey, options: WalletHarnessOptions = {}) {
  const harness = await createTestWalletModel(backend, account, options);
  await harness.state().loadPersonalWallet();
  const from = backend.requests.length;
  const actions = harness.model.actions;
  return {
    ...harness,
    actions,
    /** The requests since the load, as "METHOD path". */
    sent: () => sentSince(backend, from).map((request) => `${request.method} ${request.path}`),
    /** The row of `symbol` the coin list shows (not the card account, not a staking row). */
    row(symbol: string): BalanceItem {
      const row = harness.state().balanceItems.find((item, index) => index > 0 && item.coin?.symbol === symbol && item.is_staking !== true);
      if (!row?.coin) throw new Error(`No ${symbol} row`);
      return row;
    },
    /** Taps the row of `symbol`: the modal opens on the coin's action sheet. */
    tap(symbol: string) {
      const row = this.row(symbol);
      actions.selectCoin(row.coin ?? {}, row.coin_fee, row.coin_wrapped, row.address, row.balance, false);
    },
    settle,
  };
}

/**
 * A backend client that holds back the replies to paths matching `held` until `release()`; the
 * requests themselves go out at once.
 */
export function holdingClient(held: (path: string) => boolean) {
  const waiting: (() => void)[] = [];
  const hold = <T>(path: string, reply: Promise<T>): Promise<T> =>
    held(path)
      ? reply.then(
          (value) => new Promise<T>((resolve) => waiting.push(() => resolve(value))),
          (error: unknown) => new Promise<T>((_resolve, reject) => waiting.push(() => reject(error))),
        )
      : reply;
  return {
    /** For `wrapApi`: the real client with the chosen replies held back. */
    wrap: (api: ApiClient): ApiClient => ({
      get: (path) => hold(path, api.get(path)),
      post: (path, body) => hold(path, api.post(path, body)),
      put: (path, body) => hold(path, api.put(path, body)),
    }),
    held: () => waiting.length,
    /** Lets the oldest held reply through. */
    async release() {
      await settle(() => waiting.length > 0);
      waiting.shift()?.();
      await settle();
    },
  };
}
