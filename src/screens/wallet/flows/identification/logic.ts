import type { UserRecord } from '@/store/types';

import { IDENTITY_PICTURES, pictureStatus } from '../../model/cardGate';
import type { DocumentSide } from '../../model/tables';

const PICTURE_OF: Record<DocumentSide, (typeof IDENTITY_PICTURES)[number]> = {
  front: 'document_id_front',
  behind: 'document_id_behind',
  selfie: 'document_id_selfie',
};

/** Not sent (0), invalid (3) and ineligible (4) pictures may be sent again. */
export function canResubmit(status: unknown): boolean {
  return status === 0 || status === 3 || status === 4;
}

export function sideStatus(user: UserRecord, side: DocumentSide): unknown {
  return pictureStatus(user, PICTURE_OF[side]);
}
