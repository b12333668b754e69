// In the browser a multipart part must be a real file: the picture's bytes, read back from the page's
// own address for it (a data or blob address), under the name and MIME type the caller gives.
import type { UploadFile, UploadPart } from './uploadPart';

export type { UploadFile, UploadPart } from './uploadPart';

export async function uploadPart(file: UploadFile): Promise<UploadPart> {
  // Only what the page holds itself: this must never become a request to somewhere else.
  if (!/^(data|blob):/.test(file.uri)) throw new Error('Only a picture held by the page can be uploaded');
  const bytes = await (await fetch(file.uri)).blob();
  return new File([bytes], file.name, { type: file.type });
}
