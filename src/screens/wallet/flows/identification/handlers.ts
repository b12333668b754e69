// The identification page's rows and the document modal's camera, preview, upload and result.
import { type DeviceCameraHandle, UnreadablePicture } from '@/platform/cameraTypes';
import { uploadForm } from '@/platform/uploadForm';
import type { FlowCtx } from '@/screens/shared/model';
import { apiPath, isRefusal } from '@/services/api';
import { translate } from '@/translations';

import type { WalletFrame } from '../../model/frame';
import type { DocumentSide } from '../../model/tables';
import type { WalletDeps } from '../../deps';
import type { DocumentsSlice } from '../documents/state';
import { canResubmit, sideStatus, uploadedFileName, withPictureSent } from './logic';

export interface IdentificationHandlers {
  canResubmit(status: unknown): boolean;
  openDocumentModal(side: DocumentSide): void;
  closeDocumentCamera(): void;
  toggleTorch(): void;
  retakePicture(): void;
  closeDocumentResult(): void;
  /** The camera view of the camera step, while it is shown; the shot goes through it. */
  attachDocumentCamera(camera: DeviceCameraHandle | null): void;
  takeDocumentPicture(): Promise<void>;
  uploadDocumentPhoto(): Promise<void>;
}

export function identificationFlow(
  ctx: FlowCtx<WalletFrame & DocumentsSlice, Pick<WalletDeps, 'api' | 'showToast' | 'uploadPart'>>,
): IdentificationHandlers {
  const { get, set, deps } = ctx;
  let camera: DeviceCameraHandle | null = null;
  const uploadFailed = () => deps.showToast(translate.t('messageToastUploading'));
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

    attachDocumentCamera(view) {
      camera = view;
    },

    async takeDocumentPicture() {
      if (camera === null || !get().visibleCamera || get().takingPicture) return;
      set({ takingPicture: true });
      // Asked for in the same turn as the tap: a browser opens its file chooser only then.
      const picture = await camera.takePicture().catch((failure: unknown) => {
        // A chosen file that is no picture would only fail as an upload: it is refused here, as one.
        if (failure instanceof UnreadablePicture) uploadFailed();
        return null;
      });
      // A refused camera or a failed shot stays on the camera step, ready for another try.
      if (picture === null || !get().visibleCamera) {
        set({ takingPicture: false });
        return;
      }
      set({ photo: picture, takingPicture: false, torchOn: false, visibleCamera: false, visiblePreview: true });
    },

    async uploadDocumentPhoto() {
      const { uploadingDocument, photo, documentSide } = get();
      if (uploadingDocument || photo === '' || documentSide === '') return;
      set({ uploadingDocument: true });
      try {
        const form = await uploadForm('img', { uri: photo.uri, name: uploadedFileName(documentSide), type: 'image/jpg' }, deps.uploadPart);
        const reply = await deps.api.post(apiPath(['images', documentSide]), form);
        if (isRefusal(reply.data)) {
          uploadFailed();
        } else {
          // Only the screen's copy learns of it; the next refresh brings the backend's own status.
          set({ localUser: withPictureSent(get().localUser, documentSide), visibleDocumentResult: true, visiblePreview: false });
        }
      } catch {
        uploadFailed();
      } finally {
        set({ uploadingDocument: false });
      }
    },
  };
}
