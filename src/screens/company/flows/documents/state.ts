import type { CameraPicture } from '@/platform/cameraTypes';
import type { UploadFile } from '@/platform/uploadPart';

import { documentKindsInitial, type ListRow } from '../../model/tables';
import type { UploadKind } from './logic';

export type DocumentKind = '' | UploadKind;

/** A file to send: where it is, its MIME type and its own name. */
export type DocumentFile = UploadFile;

/** A camera shot: where it is and its size in pixels. */
export type DocumentPhoto = CameraPicture;

/** The identification page and its modal. */
export interface DocumentsSlice {
  documentKinds: ListRow[];
  documentKind: DocumentKind;
  visibleDocumentModal: boolean;
  visibleMemberName: boolean;
  memberName: string;
  memberNameError: string | false;
  memberNameAsked: boolean;
  visibleFileStep: boolean;
  pickedFile: DocumentFile | '';
  visibleCamera: boolean;
  torchOn: boolean;
  photo: DocumentPhoto | '';
  takingPicture: boolean;
  visiblePreview: boolean;
  uploadingDocument: boolean;
  visibleDocumentResult: boolean;
}

export const initialDocuments = (): DocumentsSlice => ({
  documentKinds: documentKindsInitial(),
  documentKind: '',
  visibleDocumentModal: false,
  visibleMemberName: false,
  memberName: '',
  memberNameError: false,
  memberNameAsked: false,
  visibleFileStep: false,
  pickedFile: '',
  visibleCamera: false,
  torchOn: false,
  photo: '',
  takingPicture: false,
  visiblePreview: false,
  uploadingDocument: false,
  visibleDocumentResult: false,
});
