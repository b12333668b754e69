// The receipt of one transaction: its title, date line, rows and hash, as one pure function of the
// record, the language and the company's currency. Texts that are translated come out as keys, so
// the sheet follows a change of language; figures the record cannot give (a missing price, a selling
// price of 0) come out empty rather than as "NaN" or "Infinity".
// Each function from its own module: the bundler does not tree-shake, and the package root is all of date-fns.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { ptBR } from 'date-fns/locale/pt-BR';

import type { TranslationKey } from '@/translations';
import { currencySymbol } from '@/utils/currencySymbols';
import { formatAmount } from '@/utils/formatAmount';
import { maskBrazilPhone, maskCpf } from '@/utils/masks';
import { textOf as textOrMissing } from '@/utils/isRecord';

import { companyPricingCurrency } from '../../model/pricing';
import type { Transaction } from '../../model/types';

/** A piece of a voucher text: as it stands, or the key of a translated text. */
export type VoucherText = string | { key: TranslationKey };

export interface VoucherRow {
  /** The row's key in the list, unique within one voucher. */
  id: string;
  /** Pieces joined into the row's label. */
  title: VoucherText[];
  value: VoucherText;
  /** The figure in brackets after an amount, muted. */
  detail?: string;
}

export interface Voucher {
  titleKey: TranslationKey;
  /** `created_at` as "dd MMM yy, HH:mm"; empty when it is missing or unreadable. */
  date: string;
  rows: VoucherRow[];
  /** The hash the customer copies: the chain's when there is one, else the service's. */
  hash: string;
}

/** The language word: "portuguese" gives Brazilian Portuguese, any other US English. */
export type VoucherLanguage = string;

const TITLES: Readonly<Record<number, TranslationKey>> = {
  1: 'titleVoucherReceive',
  2: 'titleVoucherTransfer',
  3: 'titleVoucherFee',
  4: 'titleVoucherPay',
  5: 'titleVoucherCorvelTransfer',
  6: 'titleVoucherPay',
  10: 'titleVoucherReceipt',
};

/** Priced at the company's selling price; every other type at the market price. */
const SELLING_TYPES: readonly number[] = [4, 5, 6, 7, 10];
/** The types whose receipt lists the fee and the total. */
const NO_FEE_TYPES: readonly number[] = [1, 3, 4, 5, 6, 7, 10];
/** Coins whose fee is taken from the next transaction, so none is known yet. */
const DEFERRED_FEE_COINS: readonly string[] = ['MVLT', 'VOK', 'USDT'];

const key = (name: TranslationKey): VoucherText => ({ key: name });

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** `formatAmount`, or empty for a figure that is no finite number. */
function figure(value: number): string {
  return Number.isFinite(value) ? formatAmount(value) : '';
}

const textOf = (value: unknown): string => textOrMissing(value) ?? '';

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** A date-time in the pattern, with the language's month names; empty when it does not parse. */
export function voucherDate(value: unknown, pattern: string, language: VoucherLanguage): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const date = new Date(value);
  return isValid(date) ? format(date, pattern, { locale: language === 'portuguese' ? ptBR : enUS }) : '';
}

export function voucherOf(t: Transaction, language: VoucherLanguage, currency: string): Voucher {
  const coin = recordOf(t.coin);
  const symbol = textOf(coin.symbol);
  const name = textOf(coin.name);
  const pc = companyPricingCurrency(symbol, currency);
  const S = currencySymbol(pc);
  const prices = recordOf(t.prices);
  const selling = recordOf(t.selling_prices);
  const price = numberOf(prices[pc]);
  const sellingPrice = numberOf(selling[pc]);
  const sellingBrl = numberOf(selling.brl);
  const value = numberOf(t.value);
  const fee = numberOf(t.fee);
  const type = t.type;

  const money = (fiat: string, coinAmount: string) => ({ value: `${S} ${fiat}`, detail: ` (${coinAmount} ${symbol})` });
  const row = (id: string, title: TranslationKey | VoucherText[], shown: VoucherText | { value: VoucherText; detail?: string }): VoucherRow => {
    const pieces = Array.isArray(title) ? title : [key(title)];
    return typeof shown === 'object' && 'value' in shown ? { id, title: pieces, ...shown } : { id, title: pieces, value: shown };
  };

  const storedPrice = SELLING_TYPES.includes(type) ? selling[pc] : prices[pc];
  const rows: VoucherRow[] = [
    row('coin', 'titleNameCoin', name),
    row('price', language === 'portuguese' ? [key('titlePriceCoin'), ` ${name}`] : [`${name} `, key('titlePriceCoin')], `${S} ${textOf(storedPrice)}`),
    row('amount', 'titleValueCoin', amountOf()),
  ];

  function amountOf() {
    switch (type) {
      case 1:
        return money(figure(value * price), figure(value));
      case 2:
      case 3: {
        const net = Math.abs(value) - fee;
        return money(figure(net * price), figure(net));
      }
      case 6: {
        const coinAmount = numberOf(t.original_amount) / 100 / sellingBrl;
        return money(figure(coinAmount * sellingPrice), figure(coinAmount));
      }
      case 4:
      case 5:
      case 7:
      case 10:
        return money(figure(Math.abs(value) * sellingPrice), figure(Math.abs(value)));
      default:
        return money('', '');
    }
  }

  if (!NO_FEE_TYPES.includes(type)) {
    rows.push(
      row('fee', 'titleFee', DEFERRED_FEE_COINS.includes(symbol) ? key('descriptionFee') : money(figure(fee * price), figure(fee))),
      row('total', 'titleTotalCoin', type === 2 ? money(figure(Math.abs(value) * price), figure(Math.abs(value))) : money('', '')),
    );
  }

  /** An amount in cents of reais, priced in the company's currency. */
  const cents = (field: string, absolute = false) => {
    const amount = numberOf(t[field]);
    const fiat = amount === 0 || pc === 'brl' ? figure(amount / 100) : figure((amount / 100 / sellingBrl) * sellingPrice);
    const coinAmount = amount === 0 ? formatAmount(0) : figure((absolute ? Math.abs(amount) : amount) / 100 / sellingBrl);
    return money(fiat, coinAmount);
  };
  const day = (field: string) => voucherDate(t[field], 'dd MMM yyyy', language);

  switch (type) {
    case 5:
      rows.push(row('document', 'titleBeneficiaryDocument', maskCpf(textOf(t.document))));
      break;
    case 6:
      rows.push(
        row('discount', 'titleDiscount', cents('discount')),
        row('interest', 'titleInterest', cents('interest')),
        row('fine', 'titleFine', cents('fine')),
        row('billTotal', 'titleTotalCoin', cents('amount', true)),
        row('dueDate', 'titleDueDate', day('due_date')),
        row('emitter', 'titleEmitter', textOf(t.emitter)),
        row('beneficiary', 'titleBeneficiary', textOf(t.beneficiary)),
        row('beneficiaryDocument', 'titleBeneficiaryDocument', textOf(t.beneficiary_document)),
        row('settleDate', 'titleSettleDate', day('settle_date')),
      );
      break;
    case 7:
      rows.push(
        row('carrier', 'titleCarrier', textOf(t.carrier)),
        row('number', 'titleNumber', maskBrazilPhone(textOf(t.number))),
        row('beneficiary', 'titleBeneficiary', textOf(t.beneficiary)),
      );
      break;
    case 10:
      rows.push(row('receiver', 'titleReceiver', textOf(t.receiver)));
      break;
    default:
      rows.push(counterpartOf(t));
  }

  const chainHash = textOf(t.hash_blockchain);
  return {
    titleKey: TITLES[type] ?? 'titleVoucherRecharge',
    date: voucherDate(t.created_at, 'dd MMM yy, HH:mm', language),
    rows,
    hash: chainHash !== '' ? chainHash : textOf(t.hash),
  };
}

/** Who sent or received the coins, for the types that name no one else. */
function counterpartOf(t: Transaction): VoucherRow {
  switch (t.type) {
    case 1: {
      const from = textOf(t.from_address);
      const unknown = from === '' && textOf(t.from_name) === '';
      return { id: 'counterpart', title: [key('titleFromAddress')], value: unknown ? key('fromAddress') : from };
    }
    case 2:
      return { id: 'counterpart', title: [key('titleToAddress')], value: textOf(t.to_address) };
    case 3:
      // No table holds this key: the lookup finds its text among the texts of our own wording.
      return { id: 'counterpart', title: [key('titleToAddress')], value: key('toNetworkEth' as TranslationKey) };
    case 4:
      return { id: 'counterpart', title: [key('titleToCompany')], value: textOf(recordOf(t.company).public_name) };
    default:
      return { id: 'counterpart', title: [], value: key('toAddress') };
  }
}
