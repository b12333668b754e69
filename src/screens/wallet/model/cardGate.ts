// How far a customer's registration has come decides what the card row opens.
import type { UserRecord } from '@/store/types';

/** Document status of an approved picture. */
export const APPROVED = 2;

export const IDENTITY_PICTURES = ['document_id_front', 'document_id_behind', 'document_id_selfie'] as const;

/** The status of one identity picture; `undefined` when the record has no entry for it. */
export function pictureStatus(user: UserRecord, picture: (typeof IDENTITY_PICTURES)[number]): unknown {
  const entry = user[picture];
  return typeof entry === 'object' && entry !== null ? (entry as { status?: unknown }).status : undefined;
}

/** All three identity pictures approved; a missing entry counts as not approved. */
export function picturesApproved(user: UserRecord): boolean {
  return IDENTITY_PICTURES.every((picture) => pictureStatus(user, picture) === APPROVED);
}

export function hasMothersName(user: UserRecord): boolean {
  return typeof user.mothers_name === 'string' && user.mothers_name !== '';
}

export type CardGate = 'registration' | 'identification' | 'cardActions';

/** The mother's name is asked for before the pictures are looked at. */
export function cardGate(user: UserRecord): CardGate {
  if (!hasMothersName(user)) return 'registration';
  if (!picturesApproved(user)) return 'identification';
  return 'cardActions';
}

export function isInBrazil(user: UserRecord): boolean {
  return user.address?.country_code === '55';
}
