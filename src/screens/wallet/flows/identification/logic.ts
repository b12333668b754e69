import type { UserRecord } from '@/store/types';

import { IDENTITY_PICTURES, pictureStatus } from '../../model/cardGate';
import type { DocumentSide } from '../../model/tables';

const PICTURE_OF: Record<DocumentSide, (typeof IDENTITY_PICTURES)[number]> = {
  front: 'document_id_front',
  behind: 'document_id_behind',
  selfie: 'document_id_selfie',
};

/** Document status of a picture the service has received and not yet looked at. */
export const UNDER_ANALYSIS = 1;

/** Not sent (0), invalid (3) and ineligible (4) pictures may be sent again. */
export function canResubmit(status: unknown): boolean {
  return status === 0 || status === 3 || status === 4;
}

export function sideStatus(user: UserRecord, side: DocumentSide): unknown {
  return pictureStatus(user, PICTURE_OF[side]);
}

/** The uploaded file's name: the side, then ".jpg". */
export const uploadedFileName = (side: DocumentSide) => `${side}.jpg`;

/** The user record after an accepted upload: that side under analysis with the file's name, the rest kept. */
export function withPictureSent(user: UserRecord, side: DocumentSide): UserRecord {
  const field = PICTURE_OF[side];
  const previous = user[field];
  return { ...user, [field]: { ...(typeof previous === 'object' && previous !== null ? previous : {}), status: UNDER_ANALYSIS, img: uploadedFileName(side) } };
}
