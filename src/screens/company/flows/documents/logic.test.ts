/*
 * Checks the rules that turn a user record into an upload and an accepted upload back into a
 * record. The file name carries the member: name, kind and index go into it, and reading a stored
 * name back yields the name and index again. That round trip lets a rejected picture be replaced
 * in its place without asking whose it is. The remaining tables cover the name check and what the
 * file step offers. All of it runs on plain records, with neither model nor backend.
 */
import type { CompanyUserRecord, DocumentEntry } from '../../model/types';
import {
  extensionOf,
  memberDocumentFileName,
  memberFileName,
  memberIndex,
  memberNameError,
  memberNameFor,
  offersCamera,
  patchAfterUpload,
  pickerKindOf,
  readStoredName,
  type FileNameParts,
} from './logic';

const entry = (status: number, imgs: string[] = [], errors: string[] = []): DocumentEntry => ({ status, imgs, errors });

/**
 * A Brazilian company of three members with nothing sent yet. `fields` replaces whole top-level
 * fields, so an `address` given there must be complete.
 */
const company = (fields: Partial<CompanyUserRecord> = {}): CompanyUserRecord => ({
  full_name: 'Helena Duarte-Prado',
  company_members: 3,
  address: { country_code: '55' },
  company_document_file: { status: 0, file: '' },
  documents_id_front: entry(0),
  documents_id_behind: entry(0),
  documents_id_selfie: entry(0),
  ...fields,
});

describe('the name a file is sent under', () => {
  // Names are lower-cased, lose their points and hyphens, and have each blank turned into `---`.
  // So ` Ana Luz ` becomes `---ana---luz---`, and joining it to `front` gives the six hyphens in
  // the middle. The extension keeps its case and is the part after the last point. The company
  // file ignores both member name and index.
  it.each<[string, FileNameParts, string]>([
    ['a member picked from a file', { kind: 'behind', memberName: 'Rita Lopes-Neto', index: 2, extension: extensionOf('scan.PNG') }, 'rita---lopesneto---behind---2.PNG'],
    ['blanks around a name kept', { kind: 'front', memberName: ' Ana Luz ', index: 1, extension: 'jpg' }, '---ana---luz------front---1.jpg'],
    ['points dropped from a name', { kind: 'selfie', memberName: 'J. R. Tolk', index: 0, extension: 'jpg' }, 'j---r---tolk---selfie---0.jpg'],
    ['the company file from a PDF', { kind: 'social_contract', memberName: 'ignored', index: 7, extension: extensionOf('contrato.social.pdf') }, 'company-document.pdf'],
    ['the company file named without a point', { kind: 'social_contract', memberName: '', index: 0, extension: extensionOf('scan') }, 'company-document.scan'],
  ])('%s', (_case, parts, name) => {
    expect(memberDocumentFileName(parts)).toBe(name);
  });
});

describe('reading a stored name back', () => {
  // The last piece is the index, with or without an extension, the one before it the kind, and the
  // rest the name. Hyphens are lost for good: `Lopes-Neto` was sent as `lopesneto` and comes back
  // as `Lopesneto`.
  it.each([
    ['rita---lopesneto---behind---2.PNG', { name: 'Rita Lopesneto', index: 2 }],
    ['---ana---luz------front---1.jpg', { name: ' Ana Luz ', index: 1 }],
    ['carlos---eduardo---lima---front---0.jpg', { name: 'Carlos Eduardo Lima', index: 0 }],
    ['beatriz---selfie---12', { name: 'Beatriz', index: 12 }],
  ])('%s', (stored, member) => {
    expect(readStoredName(stored)).toEqual(member);
  });

  // Loose number parsing would let some of these through: `parseInt` reads `1a` as 1, and `Number`
  // turns an empty piece into 0.
  it.each(['beatriz---front---x.jpg', 'beatriz---front---1a.jpg', 'beatriz---front---.jpg', 'company-document.pdf', ''])(
    '%j, whose last piece is no whole number, is no stored name',
    (stored) => {
      expect(readStoredName(stored)).toBeNull();
    },
  );

  it('gives back the name that was sent, as capitalised words', () => {
    // The double blank is sent as six hyphens and comes back as two blanks, so only the capitals
    // differ from what was typed.
    const sent = memberDocumentFileName({ kind: 'front', memberName: 'maria  da silva', index: 4, extension: 'jpeg' });
    expect(readStoredName(sent)).toEqual({ name: 'Maria  Da Silva', index: 4 });
  });
});

describe('whose name the next picture of a kind takes', () => {
  // Columns: the record, the kind being sent, the stored name chosen and the member name read from
  // it. The first rejected entry wins if any image is stored; with no image it is the
  // administrator. Otherwise the place is the number of images already stored for the kind. One
  // selfie stored means place 1, where the front entry `joana---front---1.jpg` is taken ahead of
  // the behind one.
  it.each<[string, CompanyUserRecord, 'front' | 'behind' | 'selfie', string, string]>([
    ['no stored image: the administrator', company(), 'front', 'helena---duarteprado---front---0.jpg', 'Helena Duarteprado'],
    [
      'no stored image, rejected entries listed: still the administrator',
      company({ documents_id_front: entry(3, [], ['x---front---1.jpg']) }),
      'front',
      'helena---duarteprado---front---0.jpg',
      'Helena Duarteprado',
    ],
    [
      'a rejected entry: the member it belongs to',
      company({ documents_id_front: entry(3, ['helena---front---0.jpg', 'beatriz---lima---front---1.jpg'], ['beatriz---lima---front---1.jpg']) }),
      'front',
      'beatriz---lima---front---1.jpg',
      'Beatriz Lima',
    ],
    [
      "another kind's entry at t: the behind before the selfie",
      company({
        documents_id_front: entry(0, ['a---front---0.jpg', 'joana---front---1.jpg']),
        documents_id_behind: entry(0, ['a---behind---0.jpg', 'joana---maria---behind---1.jpg']),
        documents_id_selfie: entry(0, ['a---selfie---0.jpg']),
      }),
      'selfie',
      'joana---front---1.jpg',
      'Joana',
    ],
    [
      'the front takes the behind first, then the selfie',
      company({
        documents_id_front: entry(0, ['a---front---0.jpg']),
        documents_id_selfie: entry(0, ['a---selfie---0.jpg', 'pedro---selfie---1.jpg']),
      }),
      'front',
      'pedro---selfie---1.jpg',
      'Pedro',
    ],
    [
      'none: the name step asks',
      company({ documents_id_behind: entry(0, ['a---behind---0.jpg', 'b---behind---1.jpg']), documents_id_front: entry(0, ['a---front---0.jpg', 'b---front---1.jpg']) }),
      'behind',
      '',
      '',
    ],
    [
      'a rejected entry that cannot be read: the name step asks',
      company({ documents_id_front: entry(3, ['a---front---0.jpg'], ['broken.jpg']) }),
      'front',
      'broken.jpg',
      '',
    ],
  ])('%s', (_case, user, kind, stored, name) => {
    expect(memberFileName(user, kind)).toBe(stored);
    // An empty name is what sends the customer to the name step, whether no entry was found or, as
    // with `broken.jpg`, the one found cannot be read.
    expect(memberNameFor(user, kind)).toBe(name);
  });
});

describe('the member an upload is for', () => {
  // With errors listed, the index is read from the first one: `b---front---1.jpg` gives 1. Without
  // errors, or when that name is unreadable, it is the number of stored images, which is the next
  // free place.
  it.each([
    ['nothing stored', entry(0), 0],
    ['two stored, no errors', entry(0, ['a---front---0.jpg', 'b---front---1.jpg']), 2],
    ['the first rejected entry', entry(3, ['a', 'b', 'c'], ['b---front---1.jpg', 'c---front---2.jpg']), 1],
    ['a rejected entry that cannot be read: the next free place', entry(3, ['a', 'b'], ['b---front---one.jpg']), 2],
  ])('%s', (_case, documents, index) => {
    expect(memberIndex(documents)).toBe(index);
  });
});

describe('the screen copy after an accepted upload', () => {
  const front = (user: CompanyUserRecord) => user.documents_id_front;

  // The status turns to 1 only when no errors are left and there is an image for each member. With
  // three members, the third front completes the set, while a first one leaves the status alone.
  // An index past the end leaves no gap: index 5 with one image stored puts the new name second.
  it.each<[string, CompanyUserRecord, number, DocumentEntry]>([
    ['one member, first front: analysed', company({ company_members: 1 }), 0, entry(1, ['new'])],
    ['three members, the first front: status kept', company(), 0, entry(0, ['new'])],
    ['three members, the third front: analysed', company({ documents_id_front: entry(0, ['a', 'b']) }), 2, entry(1, ['a', 'b', 'new'])],
    [
      'two rejected entries: the first replaced, status kept',
      company({ documents_id_front: entry(3, ['a', 'b', 'c'], ['b---front---1', 'c---front---2']) }),
      1,
      entry(3, ['a', 'new', 'c'], ['c---front---2']),
    ],
    ['the last rejected entry: analysed, no errors left', company({ documents_id_front: entry(3, ['a', 'new1', 'c'], ['c---front---2']) }), 2, entry(1, ['a', 'new1', 'new'], [])],
    ['an index past the end appends', company({ company_members: 10, documents_id_front: entry(4, ['a'], []) }), 5, entry(4, ['a', 'new'])],
  ])('%s', (_case, user, index, after) => {
    const patched = patchAfterUpload(user, 'front', 'new', index);
    expect(front(patched)).toEqual(after);
    // The fields not sent stay the same objects, so only the uploaded kind looks changed to code
    // that compares by reference.
    expect(patched.documents_id_behind).toBe(user.documents_id_behind);
    expect(patched.company_document_file).toBe(user.company_document_file);
    // The record is replaced, never changed in place.
    expect(front(user)).not.toBe(front(patched));
  });

  it('marks the company file under analysis with the sent name', () => {
    const user = company({ company_document_file: { status: 3, file: 'company-document.png' } });
    const patched = patchAfterUpload(user, 'social_contract', 'company-document.pdf', 0);
    expect(patched.company_document_file).toEqual({ status: 1, file: 'company-document.pdf' });
    expect(patched.documents_id_front).toBe(user.documents_id_front);
    // The record passed in keeps its old status; only the returned copy is under analysis.
    expect(user.company_document_file?.status).toBe(3);
  });
});

describe('the member-name check', () => {
  // Blanks at the ends do not count, so `  Rita  ` has 4 characters and is too short, while `
  // Ritas ` just passes with 5. A passing name gives null here, where the handler stores false.
  it.each([
    ['', 'errorEmpty'],
    ['    ', 'errorEmpty'],
    ['  Rita  ', 'errorMinLength'],
    ['Rita', 'errorMinLength'],
    [' Ritas ', null],
    ['Rita Lopes', null],
  ])('%j gives %s', (name, error) => {
    expect(memberNameError(name)).toBe(error);
  });
});

describe('what the file step offers', () => {
  const abroad = company({ address: { country_code: '1' } });
  // The country matters only for the company file: code 55 allows just a PDF and no camera, while
  // abroad any file or a photo will do. Member pictures get the image picker and the camera in
  // both.
  it.each([
    ['a Brazilian company file', 'social_contract', company(), 'pdf', false],
    ['a company file abroad', 'social_contract', abroad, 'any', true],
    ['a picture in Brazil', 'front', company(), 'image', true],
    ['a selfie abroad', 'selfie', abroad, 'image', true],
  ] as const)('%s: picker %s, camera %s', (_case, kind, user, picker, camera) => {
    expect(pickerKindOf(kind, user)).toBe(picker);
    expect(offersCamera(kind, user)).toBe(camera);
  });
});
