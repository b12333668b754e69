// The company's identification documents: one file per request, as the part `file` of a multipart
// body, named the way the app names it. The upload is booked in the account's record as the app
// books it in its own copy; the analysis that follows is left to whoever drives the demo.
import { HttpError, ok, refusal, type Route } from '../router';
import type { AccountRecord } from '../state';

import { signedIn } from './account';

const PICTURE_ENTRIES = { front: 'documents_id_front', behind: 'documents_id_behind', selfie: 'documents_id_selfie' } as const;
type PictureKind = keyof typeof PICTURE_ENTRIES;

interface PictureEntry {
  status: number;
  imgs: string[];
  errors: string[];
}

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : []);

/** The member a stored name belongs to: its last "---" piece, before the extension. */
function memberOf(fileName: string): number | null {
  const last = fileName.split('.')[0].split('---').at(-1) ?? '';
  return /^\d+$/.test(last) ? Number(last) : null;
}

function bookPicture(record: AccountRecord, kind: PictureKind, fileName: string): void {
  const key = PICTURE_ENTRIES[kind];
  const stored = (record[key] ?? {}) as Partial<PictureEntry>;
  const imgs = listOf(stored.imgs);
  const errors = listOf(stored.errors);
  const member = memberOf(fileName) ?? imgs.length;
  const members = Number(record.company_members) || 1;
  // The last missing or rejected picture of the kind puts the whole kind under analysis.
  const complete = errors.length === 1 || (errors.length === 0 && member + 1 >= members);
  const nextImgs = member < imgs.length ? imgs.map((name, at) => (at === member ? fileName : name)) : [...imgs, fileName];
  record[key] = { status: complete ? 1 : Number(stored.status ?? 0), imgs: nextImgs, errors: errors.slice(1) };
}

export const fileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/files/:kind',
    handle(context) {
      const { account } = signedIn(context);
      const { kind } = context.params;
      if (kind !== 'social_contract' && !Object.hasOwn(PICTURE_ENTRIES, kind)) throw new HttpError(404, `No document of the kind ${JSON.stringify(kind)}`);
      if (account.record.is_company !== true) return refusal('Only a company sends these documents');
      const part = context.parts?.find((candidate) => candidate.name === 'file');
      const fileName = part?.fileName ?? '';
      if (!part || fileName === '' || part.data.length === 0) return refusal('Send the document as the multipart part `file`');
      if (kind === 'social_contract') account.record.company_document_file = { status: 1, file: fileName };
      else bookPicture(account.record, kind as PictureKind, fileName);
      context.log(`${String(account.record.email)} sent ${kind}: ${fileName} (${part.type ?? 'no type'}, ${part.data.length} bytes)`);
      return ok({ success: true });
    },
  },
];
