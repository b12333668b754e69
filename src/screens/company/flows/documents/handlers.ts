// Sending the company file and the members' identity pictures: a row opens the modal on the member's
// name or straight on the file step, a file is picked or a photo taken, and SEND posts it as the one
// part of a multipart form. An accepted upload patches only the screen's copy of the user record.
import { type DeviceCameraHandle, UnreadablePicture } from '@/platform/cameraTypes';
import { uploadForm } from '@/platform/uploadForm';
import { apiPath, isRefusal } from '@/services/api';
import { isRecord } from '@/utils/isRecord';
import type { FlowCtx } from '@/screens/shared/model';
import { translate, type TranslationKey } from '@/translations';

import type { CompanyDeps } from '../../deps';
import type { FrameSlice } from '../frame/state';
import {
  canResubmit,
  entryOf,
  extensionOf,
  isPictureKind,
  memberDocumentFileName,
  memberIndex,
  memberNameError,
  memberNameFor,
  patchAfterUpload,
  pickerKindOf,
  SHOT_EXTENSION,
  SHOT_TYPE,
  statusOf,
  type PictureKind,
  type UploadKind,
} from './logic';
import type { DocumentFile, DocumentPhoto, DocumentsSlice } from './state';

/** The camera view of the camera step, while it is mounted: the model takes its shots through it. */
export type DocumentCameraHandle = DeviceCameraHandle;

export interface DocumentsHandlers {
  openMemberDocument(kind: PictureKind): void;
  /** The company file row, or CONTINUE of the member-name step for the kind being sent. */
  openDocumentStep(kind?: UploadKind): void;
  onMemberNameChange(text: string): void;
  closeMemberNameStep(): void;
  pickDocumentFile(): Promise<void>;
  openDocumentCamera(): void;
  backFromFileStep(): void;
  uploadDocumentFile(): Promise<void>;
  setDocumentCamera(camera: DocumentCameraHandle | null): void;
  toggleTorch(): void;
  takeDocumentPicture(): Promise<void>;
  backFromDocumentCamera(): void;
  retakePicture(): void;
  uploadDocumentPhoto(): Promise<void>;
  showUploadResult(): void;
  closeDocumentResult(): void;
}

type DocumentsState = DocumentsSlice & Pick<FrameSlice, 'localUser' | 'screenBusy'>;
type DocumentsDeps = Pick<CompanyDeps, 'api' | 'showToast' | 'pickDocument' | 'uploadPart'>;

const toastKeys = (kind: UploadKind) =>
  isPictureKind(kind)
    ? { nothingPicked: 'messageToastUploading3', failed: 'messageToastUploading' }
    : { nothingPicked: 'messageToastUploading4', failed: 'messageToastUploading2' };

const resultShown = { visibleDocumentResult: true, visibleFileStep: false, visiblePreview: false };

export function documentsFlow({ get, set, deps, runs }: FlowCtx<DocumentsState, DocumentsDeps>): DocumentsHandlers {
  let camera: DocumentCameraHandle | null = null;
  const mayResubmit = (kind: UploadKind) => canResubmit(statusOf(get().localUser, kind));
  const toast = (key: string) => deps.showToast(translate.t(key as TranslationKey));

  async function upload(file: DocumentFile, extension: string) {
    const { documentKind: kind, memberName, localUser } = get();
    if (kind === '') return;
    set({ uploadingDocument: true });
    const index = isPictureKind(kind) ? memberIndex(entryOf(localUser, kind)) : 0;
    const name = memberDocumentFileName({ kind, memberName, index, extension });
    try {
      const form = await uploadForm('file', { uri: file.uri, type: file.type, name }, deps.uploadPart);
      const reply = await deps.api.post(apiPath(['files', kind]), form);
      // Only a JSON object without a truthy `error` confirms the upload; anything else is no answer.
      if (!isRecord(reply.data) || isRefusal(reply.data)) throw new Error('The file was not taken');
    } catch {
      // The file or the photo stays for another SEND.
      toast(toastKeys(kind).failed);
      set({ uploadingDocument: false });
      return;
    }
    // One update: the result, the patched record and the redrawn rows, with nothing in between.
    set({
      ...resultShown,
      localUser: patchAfterUpload(get().localUser, kind, name, index),
      documentKinds: [...get().documentKinds],
      uploadingDocument: false,
    });
  }

  return {
    openMemberDocument(kind) {
      if (!mayResubmit(kind)) return;
      const memberName = memberNameFor(get().localUser, kind);
      set({
        memberName,
        documentKind: kind,
        visibleDocumentModal: true,
        memberNameAsked: memberName === '',
        visibleMemberName: memberName === '',
        visibleFileStep: memberName !== '',
      });
    },

    openDocumentStep(kind = get().documentKind || undefined) {
      if (kind === undefined || !mayResubmit(kind)) return;
      if (!isPictureKind(kind)) {
        set({ documentKind: kind, visibleDocumentModal: true, visibleFileStep: true });
        return;
      }
      const error = memberNameError(get().memberName);
      if (error) {
        set({ memberNameError: error });
        return;
      }
      set({ documentKind: kind, memberNameError: false, visibleMemberName: false, visibleFileStep: true });
    },

    onMemberNameChange(text) {
      if (get().screenBusy) return;
      set({ memberName: text, memberNameError: false });
    },

    closeMemberNameStep() {
      set({ documentKind: '', memberName: '', memberNameError: false, memberNameAsked: false, visibleMemberName: false, visibleDocumentModal: false });
    },

    async pickDocumentFile() {
      const { uploadingDocument, documentKind: kind, localUser } = get();
      if (uploadingDocument || kind === '') return;
      const run = runs.start('pickDocument');
      try {
        const picked = await deps.pickDocument(pickerKindOf(kind, localUser));
        // A pick that comes back after the step has gone, or for another kind, is dropped.
        if (!picked || !run.current || !get().visibleFileStep || get().documentKind !== kind) return;
        set({ pickedFile: { uri: picked.uri, type: picked.mimeType, name: picked.name } });
      } catch {
        // A failed pick changes nothing.
      }
    },

    openDocumentCamera() {
      const kind = get().documentKind;
      if (kind === '' || !mayResubmit(kind)) return;
      set({ visibleCamera: true, visibleFileStep: false });
    },

    backFromFileStep() {
      if (get().uploadingDocument) return;
      if (get().memberNameAsked) {
        set({ torchOn: false, pickedFile: '', visibleFileStep: false, visibleMemberName: true });
        return;
      }
      set({ torchOn: false, pickedFile: '', memberName: '', memberNameError: false, documentKind: '', visibleFileStep: false, visibleDocumentModal: false });
    },

    async uploadDocumentFile() {
      const { uploadingDocument, pickedFile, documentKind: kind } = get();
      if (uploadingDocument || kind === '') return;
      if (pickedFile === '' || !pickedFile.name) {
        toast(toastKeys(kind).nothingPicked);
        return;
      }
      await upload(pickedFile, extensionOf(pickedFile.name));
    },

    setDocumentCamera(handle) {
      camera = handle;
    },

    toggleTorch() {
      set({ torchOn: !get().torchOn });
    },

    async takeDocumentPicture() {
      const shooter = camera;
      if (!shooter || get().takingPicture) return;
      set({ takingPicture: true });
      let shot: DocumentPhoto | null = null;
      try {
        shot = await shooter.takePicture();
      } catch (failure) {
        // A chosen file that is no picture would only fail as an upload: it is refused here, as one.
        const kind = get().documentKind;
        if (failure instanceof UnreadablePicture && kind !== '') toast(toastKeys(kind).failed);
        shot = null;
      }
      if (!shot) {
        // The shutter works again; the step stays.
        set({ takingPicture: false });
        return;
      }
      set({ photo: shot, takingPicture: false, torchOn: false, visibleCamera: false, visiblePreview: true });
    },

    backFromDocumentCamera() {
      set({ torchOn: false, visibleFileStep: true, visibleCamera: false });
    },

    retakePicture() {
      if (get().uploadingDocument) return;
      set({ visibleCamera: true, visiblePreview: false, photo: '' });
    },

    async uploadDocumentPhoto() {
      const { uploadingDocument, photo } = get();
      if (uploadingDocument || photo === '') return;
      await upload({ uri: photo.uri, type: SHOT_TYPE, name: `photo.${SHOT_EXTENSION}` }, SHOT_EXTENSION);
    },

    showUploadResult() {
      set(resultShown);
    },

    closeDocumentResult() {
      set({
        pickedFile: '',
        photo: '',
        memberName: '',
        memberNameError: false,
        memberNameAsked: false,
        documentKind: '',
        visibleDocumentResult: false,
        visibleDocumentModal: false,
      });
    },
  };
}
