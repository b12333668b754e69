// Multipart bodies (the document uploads), read with node's own parser. Only what each part is
// (its file name, type and size) is kept: that is what the routes check and the request record shows.

/** A file part of a multipart body. */
export interface FilePart {
  name: string;
  type: string;
  size: number;
}

/** A multipart body by field: a file part's description, or a text field's value. */
export type MultipartBody = Record<string, FilePart | string>;

export const isMultipart = (contentType: string | undefined) => (contentType ?? '').toLowerCase().startsWith('multipart/form-data');

/** The parts of a multipart body; null when it cannot be read as one. */
export async function readMultipart(raw: Buffer, contentType: string): Promise<MultipartBody | null> {
  try {
    const form = (await new Response(new Uint8Array(raw), { headers: { 'Content-Type': contentType } }).formData()) as unknown as Iterable<[string, string | File]>;
    const body: MultipartBody = {};
    for (const [field, value] of form) {
      body[field] = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
    }
    return body;
  } catch {
    return null;
  }
}

/** The body's file part named `field`, when the request was multipart and has one. */
export function filePartOf(contentType: string | undefined, body: unknown, field: string): FilePart | null {
  if (!isMultipart(contentType) || typeof body !== 'object' || body === null) return null;
  const part = (body as MultipartBody)[field];
  return typeof part === 'object' && part !== null && typeof part.name === 'string' ? part : null;
}
