// The identification page's rows and the document modal's camera, preview and result.
import type { FlowCtx } from '@/screens/shared/model';

import type { WalletFrame } from '../../model/frame';
import type { DocumentSide } from '../../model/tables';
import type { DocumentsSlice } from '../documents/state';
import { canResubmit, sideStatus } from './logic';

export interface IdentificationHandlers {
  canResubmit(status: unknown): boolean;
  openDocumentModal(side: DocumentSide): void;
  closeDocumentCamera(): void;
  toggleTorch(): void;
  retakePicture(): void;
  closeDocumentResult(): void;
}

export function identificationFlow(ctx: FlowCtx<WalletFrame & DocumentsSlice>): IdentificationHandlers {
  const { get, set } = ctx;
  return {
    canResubmit,

    openDocumentModal(side) {
      // A picture in analysis or approved is not sent again.
      if (!canResubmit(sideStatus(get().localUser, side))) return;
      set({ documentSide: side, visibleDocumentModal: true, visibleCamera: true });
    },

    closeDocumentCamera() {
      set({ torchOn: false, visibleCamera: false, visibleDocumentModal: false, documentSide: '' });
    },

    toggleTorch() {
      set({ torchOn: !get().torchOn });
    },

    retakePicture() {
      if (get().uploadingDocument) return;
      set({ visibleCamera: true, visiblePreview: false, photo: '' });
    },

    closeDocumentResult() {
      set({ photo: '', documentSide: '', visibleDocumentResult: false, visibleDocumentModal: false });
    },
  };
}
