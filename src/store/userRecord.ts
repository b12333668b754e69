// How a user record of `GET /users` is read wherever it enters: the store, and each wallet's copy.
import { narrowed, type ReplyShape } from '@/utils/isRecord';

import type { UserRecord } from './types';

/** The record's fields that the wallets draw as text (the drawers, the profile, the invite, PIX, the card's delivery). */
const userRecordShape = {
  full_name: 'text',
  email: 'text',
  mothers_name: 'text',
  document_id: 'text',
  referral_code: 'text',
  company_name: 'text',
  public_name: 'text',
  tracking_code: 'text',
  tracking_url: 'text',
  address: { country_code: 'text', address: 'text', district: 'text', complement: 'text', number: 'text', city: 'text', state: 'text', postal_code: 'text' },
} as const satisfies ReplyShape;

/** The record with each drawn field a text or absent; anything but a record is no record. */
export const narrowedUser = <T extends UserRecord = UserRecord>(data: unknown): T | undefined => narrowed<T>(data, userRecordShape);
