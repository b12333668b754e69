// A multipart body of one file, the way the backend's upload routes take it.
import { type UploadFile, type UploadPart, uploadPart } from './uploadPart';

export type { UploadFile, UploadPart } from './uploadPart';

export async function uploadForm(field: string, file: UploadFile, makePart: (file: UploadFile) => Promise<UploadPart> = uploadPart): Promise<FormData> {
  const part = await makePart(file);
  const form = new FormData();
  if (part instanceof Blob) form.append(field, part, file.name);
  // React Native's FormData sends a `{uri, name, type}` record as the file found at `uri`.
  else form.append(field, part as unknown as Blob);
  return form;
}
