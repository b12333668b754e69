/*
 * Holds the state a document picture passes through, from choosing a side to the result, with a
 * starting value in which the step flags are off. Empty text means "none" for the side and the
 * photo, so readers compare with '' first.
 */
import { DOCUMENT_KINDS, type DocumentSide } from '../../model/tables';

export interface Photo {
  uri: string;
  width: number;
  height: number;
}

export interface DocumentsSlice {
  documentKinds: typeof DOCUMENT_KINDS;
  documentSide: DocumentSide | '';
  visibleDocumentModal: boolean;
  visibleCamera: boolean;
  /** One torch setting for the document camera and the QR-code scanner. */
  torchOn: boolean;
  photo: Photo | '';
  takingPicture: boolean;
  visiblePreview: boolean;
  uploadingDocument: boolean;
  visibleDocumentResult: boolean;
}

export function initialDocuments(): DocumentsSlice {
  return {
    documentKinds: DOCUMENT_KINDS,
    documentSide: '',
    visibleDocumentModal: false,
    visibleCamera: false,
    torchOn: false,
    photo: '',
    takingPicture: false,
    visiblePreview: false,
    uploadingDocument: false,
    visibleDocumentResult: false,
  };
}
