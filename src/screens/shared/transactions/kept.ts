// What the list keeps of each entry the backend sends, so that a long list holds only what is drawn.
import { coinOf } from '@/screens/shared/coin';
import { isRecord, narrowed, type ReplyShape } from '@/utils/isRecord';

/**
 * What an entry keeps of what the backend sends: the fields the timeline and the receipt draw. The
 * backend sends each entry with its coin's whole record (pictures, contracts, flags, the prices of
 * every currency twice over); kept whole, a long list held over two kilobytes per entry.
 */
const KEPT_FIELDS = [
  '_id', 'type', 'created_at', 'value', 'fee', 'hash', 'hash_blockchain', 'prices', 'selling_prices',
  'from_address', 'from_name', 'to_address', 'document', 'original_amount', 'discount', 'interest', 'fine', 'amount',
  'due_date', 'settle_date', 'emitter', 'beneficiary', 'beneficiary_document', 'carrier', 'number', 'receiver',
] as const;
/** Of the coin: its id, what the rows name it by, and the prices the timeline values an amount at. */
const KEPT_COIN_FIELDS = ['_id', 'symbol', 'name', 'prices'] as const;

/** How the kept fields are read: the timeline and the receipt draw these as texts (their amounts they check themselves) and look up the kind. */
const ENTRY_SHAPE = {
  type: 'figure', _id: 'text', created_at: 'text', hash: 'text', hash_blockchain: 'text', from_address: 'text', from_name: 'text', to_address: 'text',
  document: 'text', due_date: 'text', settle_date: 'text', emitter: 'text', beneficiary: 'text', beneficiary_document: 'text',
  carrier: 'text', number: 'text', receiver: 'text',
  company: { public_name: 'text' },
} as const satisfies ReplyShape;

function picked(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const field of fields) if (field in record) kept[field] = record[field];
  return kept;
}

/** Two records with the same fields holding the same plain values (a coin's, a table of prices). */
function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && (a[key] === b[key] || sameRecord(a[key], b[key])));
}

/**
 * The entries of a page as the list keeps them: the drawn fields only, and each coin (and each table
 * of prices) once, shared by every entry that has the same, with the entries already shown too.
 */
export function keptTransactions<T extends Record<string, unknown>>(entries: readonly T[], shown: readonly T[] = []): T[] {
  const coins = new Map<unknown, Record<string, unknown>>();
  const priceTables: Record<string, unknown>[] = [];
  const shared = <V>(value: V): V => {
    if (!isRecord(value)) return value;
    const known = priceTables.find((table) => sameRecord(table, value));
    if (known) return known as V;
    priceTables.push(value);
    return value;
  };
  for (const entry of shown) {
    if (isRecord(entry.coin) && !coins.has(entry.coin._id)) {
      coins.set(entry.coin._id, entry.coin);
      if (isRecord(entry.coin.prices)) priceTables.push(entry.coin.prices);
    }
  }
  return entries.map((entry) => {
    const kept: Record<string, unknown> = narrowed(picked(entry, KEPT_FIELDS), ENTRY_SHAPE) ?? {};
    if ('prices' in kept) kept.prices = shared(kept.prices);
    if ('selling_prices' in kept) kept.selling_prices = shared(kept.selling_prices);
    if (isRecord(entry.company)) kept.company = narrowed(picked(entry.company, ['public_name']), ENTRY_SHAPE.company);
    const entryCoin = coinOf(entry.coin);
    if (entryCoin) {
      const coin = picked(entryCoin, KEPT_COIN_FIELDS);
      if ('prices' in coin) coin.prices = shared(coin.prices);
      const known = coins.get(coin._id);
      if (known && sameRecord(known, coin)) kept.coin = known;
      else {
        coins.set(coin._id, coin);
        kept.coin = coin;
      }
    }
    // The entry's readers (the timeline, the receipt) find every field they look for.
    return kept as T;
  });
}
