// The virtual card's details: answered only to the right PIN and to an account whose virtual card
// may be shown, each field enciphered under the card entry of the passphrase table.
import { CARD_PASSPHRASE_INDEX } from '../cipher';
import { ok, refusal, type Route, type RouteContext } from '../router';

import { signedIn } from './account';
import { checkedPin } from './operations';

/** The card's expiry: the middle of a month, so it reads as the same month in every time zone. */
export const VIRTUAL_CARD_VALID_THRU = Date.UTC(2029, 7, 15, 12, 0, 0) / 1000;

/** The one card the demo hands out, with the account holder's name on it. */
export function demoVirtualCard(holder: string) {
  return {
    deviceId: 'demo-device-0001',
    holder: holder.toUpperCase(),
    network: 'mastercard',
    cvv: '314',
    type: 'virtual',
    pan: '5162920145873316',
    validThru: String(VIRTUAL_CARD_VALID_THRU),
  };
}

function virtualCard(context: RouteContext) {
  const { account } = signedIn(context);
  if (!checkedPin(context, account, ['pin'])) return refusal('Invalid PIN.');
  if (account.record.visible_virtual_card !== true) return refusal('The virtual card is not available for this account.');
  const card = demoVirtualCard(String(account.record.full_name ?? ''));
  return ok(Object.fromEntries(Object.entries(card).map(([field, value]) => [field, context.cipher.encryptAt(value, CARD_PASSPHRASE_INDEX)])));
}

export const cardRoutes: Route[] = [{ method: 'POST', path: '/virtualcard', handle: virtualCard }];
