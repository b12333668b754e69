/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { UnreadablePicture } from '@/platform/cameraTypes';
import { createTestCompanyModel, eventually } from '@/test/companyHarness';
import { setUpDemoBackend } from '@/test/testBackend';

import { DEMO_ACCOUNTS, type DemoAccountKey } from '../../../../../tools/demo-backend/fixture';
import type { CompanyUserRecord, DocumentEntry } from '../../model/types';
import type { DocumentCameraHandle } from './handlers';

// Raises Jest's default limit of five seconds, since a case may open several screens and send
// several uploads to the demo backend.
jest.setTimeout(20_000);

/**
 * Shared by the cases, some of which count uploads from zero, so they rely on requests not
 * carrying over from one case to the next.
 */
const backend = setUpDemoBackend();

let folder = '';
/**
 * Filled by `beforeAll` with one file URL per name, so it is still empty while the `describe`
 * bodies run. Read it only inside a case or a hook.
 */
const files: Record<string, string> = {};
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'company-documents-'));
  // Writes real bytes to the temporary folder and keeps the file's URL, which is the form the
  // picker and the camera hand over as `uri`.
  const write = (name: string, bytes: Buffer) => {
    writeFileSync(join(folder, name), bytes);
    files[name] = pathToFileURL(join(folder, name)).href;
  };
  // The upper-case extension matters to the expectations below: it goes into the sent names as it
  // is.
  write('scan.PNG', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'));
  write('contrato.pdf', Buffer.from('%PDF-1.4\n%demo\n'));
  write('shot.jpg', Buffer.from('ffd8ffe000104a464946', 'hex'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const picked = (name: string, mimeType: string) => ({ uri: files[name], mimeType, name });
/**
 * A function and not a constant, because the file's URL does not exist until `beforeAll` has run.
 */
const PNG = () => picked('scan.PNG', 'image/png');
const entry = (status: number, imgs: string[] = [], errors: string[] = []): DocumentEntry => ({ status, imgs, errors });

/**
 * Returns the backend's own live record, found by the account's email, and not a copy. `seed`
 * relies on this to change what the screen will load, and the upload cases use it to see what the
 * backend has booked.
 */
const backendRecord = (account: DemoAccountKey) =>
  backend.state.accounts.find((candidate) => candidate.record.email === DEMO_ACCOUNTS[account].email)!.record as CompanyUserRecord;

/** The account's record on the backend, changed before the screen reads it. */
const seed = (account: DemoAccountKey, fields: Partial<CompanyUserRecord>) => Object.assign(backendRecord(account), fields);

/** The company wallet with its mount load done: its copy of the record taken, the busy flag off. */
async function openScreen(account: DemoAccountKey) {
  const company = await createTestCompanyModel(backend, { account });
  // `localUser` starts as the very same object as `company.user`. That lets the cases tell by
  // identity whether an upload replaced the screen's copy or left it alone.
  company.model.setState({ localUser: company.user, screenBusy: false });
  return company;
}

type Company = Awaited<ReturnType<typeof openScreen>>;

/**
 * The list is grouped by kind and not by time: front, behind, selfie, then the company file.
 * `at(-1)` is therefore the latest upload only where a case sends a single kind or sends the kinds
 * in that order.
 */
const uploads = () => backend.requestsTo('POST', '/files/front').concat(backend.requestsTo('POST', '/files/behind'), backend.requestsTo('POST', '/files/selfie'), backend.requestsTo('POST', '/files/social_contract'));
const sentPart = (request: { body: unknown }) => {
  const { fileName, type } = (request.body as { file: { fileName: string; type: string } }).file;
  return { name: fileName, type };
};

/** Opens a picture row, types the name when asked, picks the file and sends it. */
async function sendPicture(company: Company, kind: 'front' | 'behind' | 'selfie', typed?: string) {
  // Whether the name step opens depends on the record. When it does not, the file step is open
  // already and `typed` is ignored. When it does, `typed` has to be given, since an empty name
  // would be held back there with an error.
  company.actions.openMemberDocument(kind);
  if (company.state().visibleMemberName) {
    company.actions.onMemberNameChange(typed ?? '');
    company.actions.openDocumentStep();
  }
  // The pick has to be queued before the picker is called; with nothing queued the call counts as
  // cancelled.
  company.picks.push(PNG());
  await company.actions.pickDocumentFile();
  await company.actions.uploadDocumentFile();
}

describe('uploads, as the record and the backend see them', () => {
  // Each row gives the account, the fields changed beforehand, the name typed for each upload, and
  // after each upload the sent file name with the whole front entry. The name is lower-cased with
  // its blanks turned into "---", followed by the kind, the member's place and the picked file's
  // extension: "Rita Lopes-Neto" in third place gives "rita---lopesneto---front---2.PNG". In the
  // last row the status stays 3 while one error is left and becomes 1 with the last replacement.
  it.each<[string, DemoAccountKey, Partial<CompanyUserRecord>, (string | undefined)[], [string, DocumentEntry][]]>([
    [
      "one member's first front: the administrator's name, analysed at once",
      'companyAbroad',
      {},
      [undefined],
      [['grace---whitfield---moore---front---0.PNG', entry(1, ['grace---whitfield---moore---front---0.PNG'])]],
    ],
    [
      'three members without errors: the status waits for the third',
      'companyPending',
      { documents_id_front: entry(0) },
      [undefined, 'Otavio Reis', 'Rita Lopes-Neto'],
      [
        ['helena---duarte---prado---front---0.PNG', entry(0, ['helena---duarte---prado---front---0.PNG'])],
        ['otavio---reis---front---1.PNG', entry(0, ['helena---duarte---prado---front---0.PNG', 'otavio---reis---front---1.PNG'])],
        ['rita---lopesneto---front---2.PNG', entry(1, ['helena---duarte---prado---front---0.PNG', 'otavio---reis---front---1.PNG', 'rita---lopesneto---front---2.PNG'])],
      ],
    ],
    [
      'two rejected entries: each replaced in its place, the name read from it',
      'companyPending',
      { documents_id_front: entry(3, ['a---front---0.jpg', 'bia---front---1.jpg', 'caio---front---2.jpg'], ['bia---front---1.jpg', 'caio---front---2.jpg']) },
      [undefined, undefined],
      [
        ['bia---front---1.PNG', entry(3, ['a---front---0.jpg', 'bia---front---1.PNG', 'caio---front---2.jpg'], ['caio---front---2.jpg'])],
        ['caio---front---2.PNG', entry(1, ['a---front---0.jpg', 'bia---front---1.PNG', 'caio---front---2.PNG'], [])],
      ],
    ],
  ])('%s', async (_case, account, fields, names, after) => {
    // The record must be changed before the screen opens, because the screen takes its copy at
    // that moment.
    seed(account, fields);
    const company = await openScreen(account);
    // `after` and `names` run side by side. An undefined name marks an upload for which the name
    // step is not expected to open.
    for (const [step, [sentName, front]] of after.entries()) {
      await sendPicture(company, 'front', names[step]);
      const state = company.state();
      expect(state.visibleDocumentResult).toBe(true);
      expect(state.localUser.documents_id_front).toEqual(front);
      expect(sentPart(uploads().at(-1)!)).toEqual(expect.objectContaining({ name: sentName, type: 'image/png' }));
      // The backend books it the way the screen's copy does; the store's record is untouched.
      expect(backendRecord(account).documents_id_front).toEqual(front);
      // Both began as one object, so this holds only if the upload put a new record into
      // `localUser` instead of writing into the old one.
      expect(company.user.documents_id_front).not.toEqual(front);
      company.actions.closeDocumentResult();
    }
    // Member pictures ask the picker for images; the company file asks for other kinds, "pdf" or
    // "any", as checked further down.
    expect(company.calls.picked.every((kind) => kind === 'image')).toBe(true);
  });

  it('sends the one part `file` and nothing else, with the access token', async () => {
    const company = await openScreen('companyAbroad');
    await sendPicture(company, 'behind');
    const [request] = uploads();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(Object.keys(request.body as object)).toEqual(['file']);
  });

  it("sends a Brazilian company's file as a PDF, and a company file named without a point abroad", async () => {
    const brazil = await openScreen('companyPending');
    brazil.actions.openDocumentStep('social_contract');
    brazil.picks.push(picked('contrato.pdf', 'application/pdf'));
    await brazil.actions.pickDocumentFile();
    await brazil.actions.uploadDocumentFile();
    expect(brazil.calls.picked).toEqual(['pdf']);
    // The picked name is dropped except for its extension: "contrato.pdf" is sent as
    // "company-document.pdf".
    expect(sentPart(uploads()[0])).toEqual(expect.objectContaining({ name: 'company-document.pdf', type: 'application/pdf' }));
    expect(brazil.state().localUser.company_document_file).toEqual({ status: 1, file: 'company-document.pdf' });
    // Compared by identity: booking the company file must leave the member entries as the same
    // objects.
    expect(brazil.state().localUser.documents_id_front).toBe(brazil.user.documents_id_front);

    const abroad = await openScreen('companyAbroad');
    abroad.actions.openDocumentStep('social_contract');
    abroad.picks.push({ uri: files['scan.PNG'], mimeType: 'application/octet-stream', name: 'scan' });
    await abroad.actions.pickDocumentFile();
    await abroad.actions.uploadDocumentFile();
    expect(abroad.calls.picked).toEqual(['any']);
    // A name without a point has no extension to cut off, so the whole of "scan" takes its place.
    expect(sentPart(uploads().at(-1)!).name).toBe('company-document.scan');
  });
});

describe('a SEND that does not go through', () => {
  // Four different failures, an error in the answer's body, a status of 500, no answer and an
  // answer that is not JSON, must all leave the same state, so the customer can press SEND again
  // without picking the file anew.
  it.each([
    ['refused', { kind: 'malformed', body: { error: true } }],
    ['failed', { kind: 'status', status: 500 }],
    ['unanswered', { kind: 'refuse' }],
    ['answered with no JSON', { kind: 'malformed', shape: 'text' }],
  ] as const)('%s: the step, the file and the record stay, with the kind notice', async (_case, fault) => {
    const company = await openScreen('companyPending');
    backend.faults.arm({ ...fault, method: 'POST', path: '/files/:kind' });
    await sendPicture(company, 'behind', 'Rita Lopes');
    const state = company.state();
    expect(company.calls.toasts).toEqual(['Image upload failed.']);
    expect(state).toEqual(
      expect.objectContaining({ visibleFileStep: true, visibleDocumentResult: false, uploadingDocument: false, pickedFile: expect.objectContaining({ name: 'scan.PNG' }) }),
    );
    // The same object as before, so nothing was booked on the screen's copy, not even for a moment
    // that was later undone by a new record.
    expect(state.localUser).toBe(company.user);

    // The company file's notice is its own.
    company.actions.backFromFileStep();
    // This row asked for a name, so going back from the file step leads to the name step, which
    // has to be closed as well before the company file can be opened.
    company.actions.closeMemberNameStep();
    backend.faults.arm({ ...fault, method: 'POST', path: '/files/:kind' });
    company.actions.openDocumentStep('social_contract');
    company.picks.push(picked('contrato.pdf', 'application/pdf'));
    await company.actions.pickDocumentFile();
    await company.actions.uploadDocumentFile();
    expect(company.calls.toasts).toEqual(['Image upload failed.', 'File upload failed.']);
    expect(company.state()).toEqual(expect.objectContaining({ visibleFileStep: true, pickedFile: expect.objectContaining({ name: 'contrato.pdf' }) }));
    expect(company.state().localUser).toBe(company.user);
  });

  it('SEND with nothing picked sends nothing', async () => {
    const company = await openScreen('companyAbroad');
    company.actions.openMemberDocument('front');
    await company.actions.uploadDocumentFile();
    company.actions.backFromFileStep();
    company.actions.openDocumentStep('social_contract');
    await company.actions.uploadDocumentFile();
    // The notice depends on the kind: a member's document asks for an image, the company file for
    // a file.
    expect(company.calls.toasts).toEqual(['Select an image.', 'Select a file.']);
    expect(uploads()).toHaveLength(0);
  });

  it('a second SEND while one runs sends nothing, and the controls wait for it', async () => {
    const company = await openScreen('companyAbroad');
    // The delay holds the first upload open long enough for the calls below to arrive while it is
    // still running.
    backend.faults.arm({ kind: 'slow', delayMs: 300, method: 'POST', path: '/files/:kind' });
    company.actions.openMemberDocument('front');
    company.picks.push(PNG());
    await company.actions.pickDocumentFile();
    // Not awaited on purpose of the check below: the busy flag has to be set before the action
    // first waits, or a second press right after the first would slip through.
    const first = company.actions.uploadDocumentFile();
    expect(company.state().uploadingDocument).toBe(true);
    await company.actions.uploadDocumentFile();
    company.actions.backFromFileStep();
    await company.actions.pickDocumentFile();
    expect(company.state()).toEqual(expect.objectContaining({ visibleFileStep: true, visibleDocumentModal: true }));
    // The earlier calls were ignored and not queued, so once the first upload ends there is still
    // one request, and the picker has been opened once.
    await first;
    await eventually(() => !company.state().uploadingDocument);
    expect(uploads()).toHaveLength(1);
    expect(company.calls.picked).toHaveLength(1);
  });
});

describe('the camera', () => {
  // The `uri` is filled in by each case, since the files' URLs are not known yet when this body
  // runs.
  const shot = { uri: '', width: 600, height: 800 };
  const camera = (result: () => Promise<typeof shot | null>): DocumentCameraHandle => ({ takePicture: result });

  it("sends the selfie's shot as a JPEG named for the member being replaced", async () => {
    const company = await openScreen('companyAbroad');
    company.actions.openMemberDocument('selfie');
    // The only member is the administrator, so the name is taken from the record and the file step
    // opens directly, without the name step.
    expect(company.state()).toEqual(expect.objectContaining({ visibleFileStep: true, memberName: 'Grace Whitfield Moore', memberNameAsked: false }));
    company.actions.openDocumentCamera();
    // Switched on here so that `torchOn: false` after the shot shows that taking the picture turns
    // it off.
    company.actions.toggleTorch();
    // Stands in for the mounted camera view, which would hand over its handle once the camera step
    // is open.
    company.actions.setDocumentCamera(camera(async () => ({ ...shot, uri: files['shot.jpg'] })));
    await company.actions.takeDocumentPicture();
    expect(company.state()).toEqual(expect.objectContaining({ visiblePreview: true, visibleCamera: false, torchOn: false, takingPicture: false }));
    await company.actions.uploadDocumentPhoto();
    // A shot has no file name of its own: the extension is "jpg" and the type is sent as
    // "image/jpg".
    expect(sentPart(uploads()[0])).toEqual(expect.objectContaining({ name: 'grace---whitfield---moore---selfie---0.jpg', type: 'image/jpg' }));
    expect(company.state().localUser.documents_id_selfie).toEqual(entry(1, ['grace---whitfield---moore---selfie---0.jpg'], []));
  });

  it('a failed capture stays on the camera step with the shutter free; a refused photo is kept', async () => {
    const company = await openScreen('companyAbroad');
    company.actions.openMemberDocument('front');
    company.actions.openDocumentCamera();
    // No camera view mounted: the shutter does nothing.
    await company.actions.takeDocumentPicture();
    expect(company.state().takingPicture).toBe(false);
    company.actions.setDocumentCamera(
      camera(async () => {
        throw new Error('capture failed');
      }),
    );
    await company.actions.takeDocumentPicture();
    // A rejected capture is caught inside the action. `takingPicture` must fall back to false, or
    // the shutter would stay blocked, and no notice is shown.
    expect(company.state()).toEqual(expect.objectContaining({ visibleCamera: true, takingPicture: false, photo: '' }));
    expect(company.calls.toasts).toEqual([]);
    // A file chosen in the shot's place that is no picture is refused as its upload would be.
    company.actions.setDocumentCamera(
      camera(async () => {
        throw new UnreadablePicture();
      }),
    );
    await company.actions.takeDocumentPicture();
    expect(company.state()).toEqual(expect.objectContaining({ visibleCamera: true, takingPicture: false, photo: '' }));
    // Only `UnreadablePicture` brings up a notice; the ordinary error above ended in silence.
    expect(company.calls.toasts).toEqual(['Image upload failed.']);
    // Emptied in place, so the harness goes on writing to the same array and the next expectation
    // sees only the refused upload's notice.
    company.calls.toasts.length = 0;

    company.actions.setDocumentCamera(camera(async () => ({ ...shot, uri: files['shot.jpg'] })));
    await company.actions.takeDocumentPicture();
    // The error here is a text and not `true` as in the earlier case; either one counts as a
    // refusal.
    backend.faults.arm({ kind: 'malformed', body: { error: 'blurred' }, method: 'POST', path: '/files/:kind' });
    await company.actions.uploadDocumentPhoto();
    expect(company.state()).toEqual(expect.objectContaining({ visiblePreview: true, photo: expect.objectContaining({ uri: files['shot.jpg'] }) }));
    expect(company.calls.toasts).toEqual(['Image upload failed.']);
    company.actions.retakePicture();
    expect(company.state()).toEqual(expect.objectContaining({ visibleCamera: true, visiblePreview: false, photo: '' }));
  });
});

describe('the steps before SEND', () => {
  // Length is counted after trimming and needs at least 5: "  Rita " leaves 4 and is held back, "
  // Ritas " leaves 5 and passes. Blanks alone have an error of their own, and `false` stands for
  // no error.
  it.each([
    ['4 characters after trimming', '  Rita ', 'errorMinLength'],
    ['nothing but blanks', '   ', 'errorEmpty'],
    ['5 characters after trimming', ' Ritas ', false],
  ] as const)('a member name of %s', async (_case, typed, error) => {
    const company = await openScreen('companyPending');
    company.actions.openMemberDocument('behind');
    expect(company.state()).toEqual(expect.objectContaining({ visibleMemberName: true, memberName: '', memberNameAsked: true, documentKind: 'behind' }));
    company.actions.onMemberNameChange(typed);
    company.actions.openDocumentStep();
    expect(company.state().memberNameError).toBe(error);
    expect(company.state().visibleFileStep).toBe(error === false);
    // Trimming serves the check only: the field keeps what was typed, blanks included.
    expect(company.state().memberName).toBe(typed);
  });

  it('back from the file step returns to the name kept; its close and the name close clear the kind', async () => {
    const company = await openScreen('companyPending');
    company.actions.openMemberDocument('behind');
    company.actions.onMemberNameChange('Rita Lopes');
    company.actions.openDocumentStep();
    company.picks.push(PNG());
    await company.actions.pickDocumentFile();
    company.actions.backFromFileStep();
    // Going back drops the picked file but keeps the name, so the customer can correct it without
    // typing it again.
    expect(company.state()).toEqual(expect.objectContaining({ visibleMemberName: true, visibleFileStep: false, memberName: 'Rita Lopes', pickedFile: '' }));
    company.actions.closeMemberNameStep();
    expect(company.state()).toEqual(expect.objectContaining({ visibleDocumentModal: false, visibleMemberName: false, documentKind: '', memberName: '', memberNameAsked: false }));

    // Typing is ignored while the screen is busy.
    company.model.setState({ screenBusy: true });
    // The screen is busy here, so the name typed next is dropped and stays as the close above left
    // it.
    company.actions.openMemberDocument('behind');
    company.actions.onMemberNameChange('Rita Lopes');
    expect(company.state().memberName).toBe('');
  });

  it('rows in analysis or approved open nothing, nor does the camera link', async () => {
    const company = await openScreen('companyPending');
    company.actions.openMemberDocument('selfie');
    // The selfie row opened nothing, so there is no document to photograph and the camera link has
    // to stay without effect.
    company.actions.openDocumentCamera();
    const approved = await openScreen('company');
    approved.actions.openDocumentStep('social_contract');
    approved.actions.openMemberDocument('front');
    for (const state of [company.state(), approved.state()]) {
      expect(state).toEqual(expect.objectContaining({ visibleDocumentModal: false, visibleCamera: false, documentKind: '' }));
    }
  });

  it('a cancelled or failed pick changes nothing', async () => {
    const company = await openScreen('companyAbroad');
    company.actions.openMemberDocument('front');
    company.picks.push(PNG());
    await company.actions.pickDocumentFile();
    const kept = company.state().pickedFile;
    // Nothing is queued for this second pick, which stands for a cancelled picker; the file chosen
    // before must remain, as the same object.
    await company.actions.pickDocumentFile();
    expect(company.state().pickedFile).toBe(kept);

    const failing = await createTestCompanyModel(backend, { account: 'companyAbroad', overrides: { pickDocument: () => Promise.reject(new Error('no picker')) } });
    // Repeats the setup of `openScreen`, which takes no overrides and so cannot supply the failing
    // picker.
    failing.model.setState({ localUser: failing.user, screenBusy: false });
    failing.actions.openMemberDocument('front');
    await failing.actions.pickDocumentFile();
    // The picker's rejection stops inside the action: the file step stays open for another try,
    // and no notice appears.
    expect(failing.state()).toEqual(expect.objectContaining({ pickedFile: '', visibleFileStep: true }));
    expect(failing.calls.toasts).toEqual([]);
  });
});
