// npm run bench:heap (not in CI): the JS heap that 5,000 loaded transactions hold, as the backend
// sends them and as the list keeps them. Pages of 20 of the demo's Brazilian account, each parsed
// from its own JSON text as a reply would be, appended one after the other.
//   node --expose-gc --import tsx tools/bench/transactionsHeap.ts
import { keptTransactions } from '../../src/screens/shared/transactions/kept';
import type { Transaction } from '../../src/screens/shared/transactions/list';
import { startDemoBackend } from '../demo-backend/server';
import { walletOf } from '../demo-backend/walletState';

const ENTRIES = 5000;
const PAGE = 20;

function heapUsed(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('Run with node --expose-gc');
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

async function main() {
  const server = await startDemoBackend({ port: 0, quiet: true });
  const account = server.state.accounts.find((candidate) => candidate.record.email === 'maria.souza@example.com')!;
  const sent = walletOf(server.state.wallet, account).transactions;
  server.close();
  const pageText = (page: number) =>
    JSON.stringify(Array.from({ length: PAGE }, (_, n) => ({ ...sent[(page * PAGE + n) % sent.length], _id: `tx-${page}-${n}` })));

  const figures: Record<string, number> = {};
  for (const kept of [false, true]) {
    const before = heapUsed();
    let list: Transaction[] = [];
    for (let page = 0; page < ENTRIES / PAGE; page++) {
      const data = JSON.parse(pageText(page)) as Transaction[];
      list = [...list, ...(kept ? keptTransactions(data, list) : data)];
    }
    figures[kept ? 'kept' : 'as sent'] = heapUsed() - before;
    if (list.length !== ENTRIES) throw new Error('lost entries');
    list = [];
  }
  const size = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB (${(bytes / ENTRIES / 1024).toFixed(2)} KiB an entry)`;
  console.log(`${ENTRIES} transactions held: as sent ${size(figures['as sent'])}, as the list keeps them ${size(figures.kept)}`);
}

void main();
