// The fixed lists and lookup tables the screen holds; none of them changes at run time.

/** Rows of the coin's action sheet, in the order they appear; whether one shows depends on the coin. */
export const COIN_ACTIONS = [
  { _id: '6', name: 'recharge' },
  { _id: '14', name: 'staking2' },
  { _id: '13', name: 'staking' },
  { _id: '15', name: 'transfer-receive' },
  { _id: '10', name: 'pix' },
  { _id: '16', name: 'buy-sell' },
  { _id: '5', name: 'audit' },
] as const;

export const CARD_ACTIONS = [
  { _id: '2', name: 'virtual-card' },
  { _id: '3', name: 'request-card' },
  { _id: '4', name: 'track-card' },
  { _id: '5', name: 'physical-card' },
] as const;

export type DocumentSide = 'front' | 'behind' | 'selfie';

export const DOCUMENT_KINDS: readonly { _id: string; name: DocumentSide }[] = [
  { _id: '1', name: 'front' },
  { _id: '2', name: 'behind' },
  { _id: '3', name: 'selfie' },
];

/** The status text of an identity picture; status 0 shows the side's description instead. */
export const DOCUMENT_STATUS_KEYS = {
  1: 'statusAnalysis',
  2: 'statusApproved',
  3: 'statusError',
  4: 'statusErrorIneligible',
} as const;
