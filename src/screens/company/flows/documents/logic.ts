// The identification documents' pure rules: the name a file is sent and stored under, reading a
// member's name and index back out of a stored name, whose name the next upload of a kind takes,
// and how the screen's copy of the user record changes after an accepted upload.
import type { DocumentKind as PickerKind } from '@/platform/documentPicker';
import { dataHasMinLength, valueIsEmpty } from '@/utils/validators';

import type { CompanyUserRecord, DocumentEntry } from '../../model/types';

export type PictureKind = 'front' | 'behind' | 'selfie';
export type UploadKind = 'social_contract' | PictureKind;

const PICTURE_KINDS: readonly PictureKind[] = ['front', 'behind', 'selfie'];
const SEPARATOR = '---';
const COMPANY_FILE_STEM = 'company-document';
/** A camera shot is always sent as a JPEG. */
export const SHOT_EXTENSION = 'jpg';
export const SHOT_TYPE = 'image/jpg';
const BRAZIL = '55';

export const isPictureKind = (kind: string): kind is PictureKind => (PICTURE_KINDS as readonly string[]).includes(kind);

const ENTRY_OF: Record<PictureKind, 'documents_id_front' | 'documents_id_behind' | 'documents_id_selfie'> = {
  front: 'documents_id_front',
  behind: 'documents_id_behind',
  selfie: 'documents_id_selfie',
};

/** Not sent (0), invalid (3) and ineligible (4) documents may be sent again. */
export function canResubmit(status: unknown): boolean {
  return status === 0 || status === 3 || status === 4;
}

const emptyEntry = (): DocumentEntry => ({ status: 0, imgs: [], errors: [] });

/** A picture kind's record; missing lists read as empty. */
export function entryOf(user: CompanyUserRecord, kind: PictureKind): DocumentEntry {
  const entry = user[ENTRY_OF[kind]];
  if (!entry) return emptyEntry();
  return { status: entry.status, imgs: Array.isArray(entry.imgs) ? entry.imgs : [], errors: Array.isArray(entry.errors) ? entry.errors : [] };
}

/** The status a kind's row shows, undefined when the record lacks the entry. */
export function statusOf(user: CompanyUserRecord, kind: UploadKind): unknown {
  return kind === 'social_contract' ? user.company_document_file?.status : user[ENTRY_OF[kind]]?.status;
}

/** Lower case, without "-" and ".", each space a separator; blanks around the name are kept. */
export function normaliseMemberName(name: string): string {
  return name.toLowerCase().replace(/[-.]/g, '').replace(/ /g, SEPARATOR);
}

/** The text after the last ".", its case kept; a name without "." is all extension. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? fileName : fileName.slice(dot + 1);
}

export interface FileNameParts {
  kind: UploadKind;
  memberName: string;
  index: number;
  extension: string;
}

/** The name a file is sent and stored under. */
export function memberDocumentFileName({ kind, memberName, index, extension }: FileNameParts): string {
  if (kind === 'social_contract') return `${COMPANY_FILE_STEM}.${extension}`;
  return `${normaliseMemberName(memberName)}${SEPARATOR}${kind}${SEPARATOR}${index}.${extension}`;
}

export interface StoredMember {
  name: string;
  index: number;
}

/**
 * The member's name and index read back from a stored name; null for a name whose last piece is
 * not a whole number, which then counts as no stored name at all.
 */
export function readStoredName(stored: string): StoredMember | null {
  const pieces = stored.split('.')[0].split(SEPARATOR);
  const last = pieces[pieces.length - 1];
  if (pieces.length < 2 || !/^\d+$/.test(last)) return null;
  const name = pieces
    .slice(0, -2)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
  return { name, index: Number.parseInt(last, 10) };
}

/** Where the other picture kinds are looked up for a member's name, in this order. */
const OTHER_KINDS: Record<PictureKind, readonly PictureKind[]> = {
  front: ['behind', 'selfie'],
  behind: ['front', 'selfie'],
  selfie: ['front', 'behind'],
};

/**
 * The stored name the next member's name is read from: the administrator's for the first picture
 * of a kind, else the rejected entry to be replaced, else that member's picture of another kind;
 * empty when the name must be asked for.
 */
export function memberFileName(user: CompanyUserRecord, kind: PictureKind): string {
  const { imgs, errors } = entryOf(user, kind);
  const t = imgs.length;
  if (t === 0) return memberDocumentFileName({ kind, memberName: String(user.full_name ?? ''), index: 0, extension: SHOT_EXTENSION });
  if (errors.length > 0) return errors[0];
  for (const other of OTHER_KINDS[kind]) {
    const stored = entryOf(user, other).imgs[t];
    if (typeof stored === 'string' && stored !== '') return stored;
  }
  return '';
}

/** The name `openMemberDocument` starts from; empty when the member-name step must ask. */
export function memberNameFor(user: CompanyUserRecord, kind: PictureKind): string {
  const stored = memberFileName(user, kind);
  return stored === '' ? '' : (readStoredName(stored)?.name ?? '');
}

/** The member the next upload of a kind is for: the rejected entry's, else the next free place. */
export function memberIndex(entry: DocumentEntry): number {
  const rejected = entry.errors.length > 0 ? readStoredName(entry.errors[0]) : null;
  return rejected ? rejected.index : entry.imgs.length;
}

/** The screen's copy of the record after an accepted upload; the other kinds keep their values. */
export function patchAfterUpload(user: CompanyUserRecord, kind: UploadKind, sentName: string, index: number): CompanyUserRecord {
  if (kind === 'social_contract') {
    return { ...user, company_document_file: { ...user.company_document_file, status: 1, file: sentName } };
  }
  const entry = entryOf(user, kind);
  const e = entry.errors.length;
  const members = Number(user.company_members);
  const complete = e === 1 || (e === 0 && index + 1 >= members);
  const imgs = index < entry.imgs.length ? entry.imgs.map((name, at) => (at === index ? sentName : name)) : [...entry.imgs, sentName];
  return { ...user, [ENTRY_OF[kind]]: { ...entry, status: complete ? 1 : entry.status, imgs, errors: entry.errors.slice(1) } };
}

/** The member-name check on the trimmed text: the error's translation key, or null when it passes. */
export function memberNameError(name: string): 'errorEmpty' | 'errorMinLength' | null {
  const trimmed = name.trim();
  if (valueIsEmpty(trimmed)) return 'errorEmpty';
  return dataHasMinLength(trimmed) ? null : 'errorMinLength';
}

const isBrazilian = (user: CompanyUserRecord) => user.address?.country_code === BRAZIL;

/** Pictures as images; a Brazilian company's file as a PDF; a company abroad any file. */
export function pickerKindOf(kind: UploadKind, user: CompanyUserRecord): PickerKind {
  if (isPictureKind(kind)) return 'image';
  return isBrazilian(user) ? 'pdf' : 'any';
}

/** A Brazilian company sends its company file as a PDF only, never as a photo. */
export function offersCamera(kind: UploadKind, user: CompanyUserRecord): boolean {
  return isPictureKind(kind) || !isBrazilian(user);
}

/** The selfie is taken with the front camera, everything else with the back one. */
export const cameraFacing = (kind: UploadKind): 'front' | 'back' => (kind === 'selfie' ? 'front' : 'back');
