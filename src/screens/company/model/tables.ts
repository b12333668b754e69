// The fixed lists and lookup tables of the company wallet.

/** Rows of a fixed list: chosen by `name`; `_id` is the list key (and the value of a radio row). */
export interface ListRow {
  _id: string;
  name: string;
}

const rows = (names: readonly string[]): ListRow[] => names.map((name, index) => ({ _id: String(index + 1), name }));

export const settingsRowsInitial = () => rows(['language', 'currency', 'cryptocurrency']);
export const profileRowsInitial = () => rows(['company_name', 'public_name']);
export const documentKindsInitial = () => rows(['social_contract', 'front', 'behind', 'selfie']);

export const languageRows: readonly ListRow[] = [
  { _id: 'en_US', name: 'english' },
  { _id: 'pt_BR', name: 'portuguese' },
];

/** The currency radio list, in its order; each row's label is the translation of its id. */
export const CurrencyTable = ['usd', 'eur', 'brl', 'cad', 'gbp', 'hkd', 'sgd', 'twd', 'sek', 'ils', 'jpy', 'krw'] as const;
export const currencyRows: readonly ListRow[] = CurrencyTable.map((id) => ({ _id: id, name: id }));

/** A payment request's status to the translation key of its text. */
export const PaymentStatusMessages: Readonly<Record<number, string>> = {
  1: 'descriptionPay',
  2: 'messageResultPay',
  3: 'messageErrorBalancePay',
  4: 'messageErrorPay',
};

/** A document's status to its row's text: the company file takes suffix 2, the members' pictures 3. */
export const DocumentStatusKeys: Readonly<Record<number, { companyFile: string; pictures: string }>> = {
  1: { companyFile: 'statusAnalysis2', pictures: 'statusAnalysis3' },
  2: { companyFile: 'statusApproved2', pictures: 'statusApproved3' },
  3: { companyFile: 'statusError2', pictures: 'statusError3' },
  4: { companyFile: 'statusErrorIneligible2', pictures: 'statusErrorIneligible3' },
};
