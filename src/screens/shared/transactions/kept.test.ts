/** @jest-environment node */
import { kindKey, timelineDate } from '@/components/TransactionTimeline';
import { voucherOf } from '@/screens/company/flows/report/voucher';
import { DEMO_ACCOUNTS, type DemoAccountKey } from '@/../tools/demo-backend/fixture';
import { startDemoBackend } from '@/../tools/demo-backend/server';
import { walletOf } from '@/../tools/demo-backend/walletState';

import { keptTransactions } from './kept';
import type { Transaction } from './list';

/** An account's transactions as the backend sends them: each page parsed from its own reply. */
async function sentPages(account: DemoAccountKey): Promise<Transaction[][]> {
  // Port 0 lets the system pick a free port, so this server can't clash with another one already
  // listening.
  const server = await startDemoBackend({ port: 0, quiet: true });
  try {
    const holder = server.state.accounts.find((candidate) => candidate.record.email === DEMO_ACCOUNTS[account].email)!;
    const all = walletOf(server.state.wallet, holder).transactions;
    // Pages hold 20 entries and the last one the rest: 45 entries would give pages of 20, 20 and
    // 5. The JSON round trip gives every entry its own coin object, as a parsed reply would, so
    // any sharing seen later comes from keptTransactions.
    return Array.from({ length: Math.ceil(all.length / 20) }, (_, page) => JSON.parse(JSON.stringify(all.slice(page * 20, page * 20 + 20))));
  } finally {
    server.close();
  }
}

/** The pages as the list appends them. */
const keptList = (pages: Transaction[][]) => pages.reduce<Transaction[]>((list, page) => [...list, ...keptTransactions(page, list)], []);

/** What the timeline draws of an entry. */
const timelineOf = (entry: Transaction, currency: string) => {
  const coin = entry.coin as { symbol?: unknown; prices?: Record<string, unknown> };
  return [entry._id, kindKey(entry.type), timelineDate(entry.created_at, 'portuguese'), entry.value, coin.symbol, coin.prices?.[currency]];
};

describe('keptTransactions', () => {
  it.each(['personalBrazil', 'company'] as const)('keeps of each %s entry all that the timeline and the receipt draw', async (account) => {
    const pages = await sentPages(account);
    const sent = pages.flat();
    const kept = keptList(pages);
    // More than three types must be present, so the comparison below covers varied entries and
    // can't pass on an empty account.
    expect(new Set(sent.map((entry) => entry.type)).size).toBeGreaterThan(3);
    // Entries are matched by index, so this also fails if the order changes.
    kept.forEach((entry, n) => {
      for (const currency of ['usd', 'brl', 'eur']) {
        expect(timelineOf(entry, currency)).toEqual(timelineOf(sent[n], currency));
        for (const language of ['english', 'portuguese']) expect(voucherOf(entry, language, currency)).toEqual(voucherOf(sent[n], language, currency));
      }
    });
    // And little else: no coin picture, contract or flag, no second price table of the coin.
    expect(Object.keys(kept[0].coin as object).sort()).toEqual(['_id', 'name', 'prices', 'symbol']);
  });

  it('holds each coin once, across the pages, and takes a coin whose prices moved as sent', async () => {
    const pages = await sentPages('personalBrazil');
    const kept = keptList(pages);
    // Maps a coin id to the distinct objects seen for it. A Set compares objects by identity, so
    // two equal copies would count as two.
    const coins = new Map<unknown, Set<unknown>>();
    for (const entry of kept) {
      const coin = entry.coin as { _id: unknown };
      coins.set(coin._id, (coins.get(coin._id) ?? new Set()).add(coin));
    }
    expect([...coins.values()].every((records) => records.size === 1)).toBe(true);
    // Coins must repeat, over five entries per coin on average, or one object per id would prove
    // little.
    expect(coins.size).toBeLessThan(kept.length / 5);

    // A deep copy, so raising the price leaves the first page's entry untouched.
    const moved = JSON.parse(JSON.stringify(pages[0][0])) as Transaction & { coin: { prices: Record<string, number> } };
    moved.coin.prices = { ...moved.coin.prices, usd: moved.coin.prices.usd + 1 };
    // The list passed in already holds this coin at its old price, so reusing by id alone would
    // fail the next check.
    const [later] = keptTransactions([moved], kept);
    expect((later.coin as { prices: Record<string, number> }).prices.usd).toBe(moved.coin.prices.usd);
    expect(kept[0].coin).not.toBe(later.coin);
  });

});
