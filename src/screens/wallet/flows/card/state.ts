/** The virtual card's details as the backend sends them, deciphered; `validThru` already "MM/yy". */
export interface VirtualCard {
  deviceId: string;
  holder: string;
  network: string;
  cvv: string;
  type: string;
  pan: string;
  validThru: string;
}

export interface CardSlice {
  /** Empty text while the card's details load. Held only here: never stored or logged. */
  virtualCard: VirtualCard | '';
  activationCode: string;
  activationCodeError: boolean;
  /** The contract addresses of the audit step; empty text until they arrive. */
  auditAddresses: Record<string, unknown> | '';
}

export function initialCard(): CardSlice {
  return { virtualCard: '', activationCode: '', activationCodeError: false, auditAddresses: '' };
}
