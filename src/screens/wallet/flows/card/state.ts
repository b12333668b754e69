export interface VirtualCard {
  pan: string;
  cvv: string;
  validThru: string;
  holder: string;
}

export interface CardSlice {
  /** Empty text while the card's details load. */
  virtualCard: VirtualCard | '';
  activationCode: string;
  activationCodeError: boolean;
  /** The contract addresses of the audit step; empty text until they arrive. */
  auditAddresses: Record<string, unknown> | '';
}

export function initialCard(): CardSlice {
  return { virtualCard: '', activationCode: '', activationCodeError: false, auditAddresses: '' };
}
