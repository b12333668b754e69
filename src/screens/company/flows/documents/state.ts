import { documentKindsInitial, type ListRow } from '../../model/tables';

export type DocumentKind = '' | 'social_contract' | 'front' | 'behind' | 'selfie';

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
  pickedFile: Record<string, unknown> | '';
  visibleCamera: boolean;
  torchOn: boolean;
  photo: { uri: string; width: number; height: number } | '';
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
