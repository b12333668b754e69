/** @jest-environment node */
import { type CameraPicture, type DeviceCameraHandle, UnreadablePicture } from '@/platform/cameraTypes';
import { setUpDemoBackend } from '@/test/testBackend';
import { createTestWalletModel, settle } from '@/test/walletTestDeps';

import type { DocumentSide } from '../../model/tables';

/**
 * One backend serves the whole file. The tests that count uploads need its request log to hold
 * only their own requests.
 */
const backend = setUpDemoBackend();

/**
 * Both pictures get the same image/png label, so the label cannot be what makes the backend accept
 * one and refuse the other.
 */
const dataUri = (bytes: string) => `data:image/png;base64,${Buffer.from(bytes, 'hex').toString('base64')}`;
const PNG: CameraPicture = { uri: dataUri('89504e470d0a1a0a0000000d4948445200000001'), width: 4, height: 3 };
const GIF: CameraPicture = { uri: dataUri('474946383961010001000000'), width: 1, height: 1 };

/** A camera whose next shots are `shots`, in turn; `calls` counts the shutter's captures. */
function fakeCamera(...shots: (CameraPicture | null | Error)[]) {
  // Calls read the counter through this variable, not through "this", so the method also works
  // when detached from its object.
  const camera = {
    calls: 0,
    async takePicture() {
      // The last shot repeats once the list runs out. With (null, PNG) the calls give null, PNG,
      // PNG. The counter rises before the throw, so failed captures count too.
      const shot = shots[Math.min(camera.calls++, shots.length - 1)];
      // Thrown inside an async method, this becomes a rejected promise, which the handler's catch
      // turns into null.
      if (shot instanceof Error) throw shot;
      return shot;
    },
  };
  // Checks the shape against the handle's type yet keeps "calls" visible to the tests, which an
  // annotation would hide.
  return camera satisfies DeviceCameraHandle;
}

/** Paula (pictures 0, 0, 4) on her wallet, the camera step of `side` open. */
async function cameraStepOf(side: DocumentSide, camera: DeviceCameraHandle) {
  const wallet = await createTestWalletModel(backend, 'personalNoMothersName');
  // Must come before openDocumentModal, which reads the side's status from localUser and silently
  // does nothing unless it is 0, 3 or 4.
  wallet.model.setState({ localUser: wallet.user, screenBusy: false });
  const { actions } = wallet.model;
  actions.openDocumentModal(side);
  actions.attachDocumentCamera(camera);
  // A function, so that each call filters the log as it stands at that moment.
  return { ...wallet, actions, uploads: () => backend.requests.filter((request) => request.method === 'POST' && request.path.startsWith('/images/')) };
}

describe('the document camera', () => {
  it('moves a shot to the preview with the torch off; a second tap while it runs takes nothing', async () => {
    const camera = fakeCamera(PNG);
    const { actions, state } = await cameraStepOf('selfie', camera);
    actions.toggleTorch();
    // Left unawaited on purpose: takingPicture is set before the handler's first await, so the
    // flag is already visible and the second tap stops at it.
    const shot = actions.takeDocumentPicture();
    expect(state().takingPicture).toBe(true);
    await actions.takeDocumentPicture();
    await shot;
    expect(camera.calls).toBe(1);
    expect(state()).toMatchObject({ photo: PNG, torchOn: false, takingPicture: false, visibleCamera: false, visiblePreview: true, documentSide: 'selfie' });
  });

  // Only the unreadable file brings a toast; the other two failures end silently.
  it.each([
    ['a refused camera', null, []],
    ['a failed capture', new Error('camera gone'), []],
    ['a chosen file that is no picture', new UnreadablePicture(), ['Image upload failed.']],
  ])('stays on the camera step after %s, ready for another shot', async (_case, failure, toasts) => {
    // The PNG in second place shows that takingPicture was released and the same camera can shoot
    // again.
    const camera = fakeCamera(failure, PNG);
    const { actions, state, record, uploads } = await cameraStepOf('front', camera);
    await actions.takeDocumentPicture();
    expect(state()).toMatchObject({ takingPicture: false, visibleCamera: true, visiblePreview: false, photo: '' });
    expect(record.toasts).toEqual(toasts);
    expect(uploads()).toEqual([]);
    await actions.takeDocumentPicture();
    expect(state().visiblePreview).toBe(true);
  });

  it('takes nothing without a camera view or once the step is closed, and the close turns the torch off', async () => {
    const camera = fakeCamera(PNG);
    const { actions, state } = await cameraStepOf('front', camera);
    actions.attachDocumentCamera(null);
    await actions.takeDocumentPicture();
    actions.attachDocumentCamera(camera);
    actions.toggleTorch();
    // The camera is still attached here, so it is visibleCamera being false that stops the next
    // shot.
    actions.closeDocumentCamera();
    await actions.takeDocumentPicture();
    expect(camera.calls).toBe(0);
    expect(state()).toMatchObject({ torchOn: false, visibleDocumentModal: false, visibleCamera: false, documentSide: '' });
  });
});

describe('uploadDocumentPhoto', () => {
  it.each([
    ['accepted', 'front', PNG, undefined],
    ['refused', 'behind', GIF, undefined],
    ['failed', 'selfie', PNG, 500],
  ] as const)('%s: the upload of the %s picture', async (outcome, side, picture, status) => {
    // Armed before the upload is sent; the other two cases get the backend's own answer to the
    // picture.
    if (status) backend.faults.arm({ kind: 'status', status, method: 'POST', path: '/images/:side' });
    const wallet = await cameraStepOf(side, fakeCamera(picture));
    const { actions, state, appStore, record } = wallet;
    const before = state().localUser;
    await actions.takeDocumentPicture();
    await actions.uploadDocumentPhoto();

    const [upload] = wallet.uploads();
    expect(upload.path).toBe(`/images/${side}`);
    // Name and type come from the handler, not from the picture: the front side gives front.jpg
    // and image/jpg whatever the data URI says.
    expect(upload.body).toEqual({ img: { fileName: `${side}.jpg`, type: 'image/jpg', size: expect.any(Number) } });
    const field = `document_id_${side}`;
    expect(state().uploadingDocument).toBe(false);
    // The store's record never changes here.
    expect(appStore.getState().user[field]).toEqual(wallet.user[field]);
    if (outcome === 'accepted') {
      // The picture's other fields must survive; only status and img are replaced.
      expect(state().localUser).toEqual({ ...before, [field]: { ...(before[field] as object), status: 1, img: `${side}.jpg` } });
      expect(state()).toMatchObject({ visibleDocumentResult: true, visiblePreview: false, photo: picture, documentSide: side });
      expect(record.toasts).toEqual([]);
      // Under analysis, the row takes no more taps.
      actions.closeDocumentResult();
      // Status 1 fails canResubmit, so the modal must stay closed.
      actions.openDocumentModal(side);
      expect(state().visibleDocumentModal).toBe(false);
    } else {
      expect(record.toasts).toEqual(['Image upload failed.']);
      expect(state()).toMatchObject({ localUser: before, visiblePreview: true, visibleDocumentResult: false, photo: picture });
    }
  });

  it('sends one request for two quick taps, and the preview\'s back arrow waits the upload out', async () => {
    const { actions, state, uploads } = await cameraStepOf('front', fakeCamera(PNG));
    await actions.takeDocumentPicture();
    // The flag is raised before the first await, so both the second send and the back arrow meet
    // it while this upload runs.
    const first = actions.uploadDocumentPhoto();
    expect(state().uploadingDocument).toBe(true);
    await actions.uploadDocumentPhoto();
    actions.retakePicture();
    expect(state()).toMatchObject({ visiblePreview: true, photo: PNG });
    await first;
    expect(uploads()).toHaveLength(1);
  });

  it('keeps the preview after a refusal and lets the customer go back to take another', async () => {
    const { actions, state } = await cameraStepOf('front', fakeCamera(GIF));
    await actions.takeDocumentPicture();
    await actions.uploadDocumentPhoto();
    // Works now because the upload's finally block has lowered uploadingDocument.
    actions.retakePicture();
    expect(state()).toMatchObject({ visibleCamera: true, visiblePreview: false, photo: '' });
  });

  it('changes nothing once the screen has gone', async () => {
    const { actions, state, model, uploads } = await cameraStepOf('front', fakeCamera(PNG));
    await actions.takeDocumentPicture();
    const upload = actions.uploadDocumentPhoto();
    model.dispose();
    await upload;
    await settle(() => uploads().length > 0);
    // The handler's finally block still runs after the dispose, so a flag that stays true shows
    // that the late writes had no effect.
    expect(state()).toMatchObject({ uploadingDocument: true, visiblePreview: true, visibleDocumentResult: false });
  });
});
