import type { UserRecord } from '@/store/types';

import type { DocumentSide } from '../../model/tables';

const PICTURE_OF: Record<DocumentSide, string> = { front: 'document_id_front', behind: 'document_id_behind', selfie: 'document_id_selfie' };

/** Not sent (0), invalid (3) and ineligible (4) pictures may be sent again. */
export function canResubmit(status: unknown): boolean {
  return status === 0 || status === 3 || status === 4;
}

/** The status of one side's picture in the user record; `undefined` when it has no entry. */
export function sideStatus(user: UserRecord, side: DocumentSide): unknown {
  const entry = user[PICTURE_OF[side]];
  return typeof entry === 'object' && entry !== null ? (entry as { status?: unknown }).status : undefined;
}
