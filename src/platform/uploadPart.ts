// One file of a multipart upload as the device's HTTP stack takes it: where the file is, its name
// and its MIME type, both given by the caller.
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** What `FormData.append` takes for the file on this platform. */
export type UploadPart = Blob | UploadFile;

export async function uploadPart(file: UploadFile): Promise<UploadPart> {
  return { uri: file.uri, name: file.name, type: file.type };
}
