// Reading a multipart/form-data body (the picture and file uploads): each part's field name, file
// name, type and bytes.

export interface MultipartPart {
  name: string;
  fileName: string | null;
  type: string | null;
  data: Buffer;
}

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  const [type, ...params] = (contentType ?? '').split(';').map((piece) => piece.trim());
  if (type.toLowerCase() !== 'multipart/form-data') return null;
  for (const param of params) {
    const match = /^boundary=(?:"([^"]+)"|(\S+))$/i.exec(param);
    if (match) return match[1] ?? match[2];
  }
  return null;
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match ? match[1] : null;
}

/** The parts of the body; throws when it is not a well-formed multipart body. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) throw new Error('The body holds no part');
  for (;;) {
    at += delimiter.length;
    if (raw.subarray(at, at + 2).toString() === '--') return parts;
    if (raw.subarray(at, at + 2).toString() !== '\r\n') throw new Error('A part boundary is not followed by a line end');
    const headersEnd = raw.indexOf('\r\n\r\n', at);
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at);
    if (headersEnd < 0 || next < 0 || headersEnd > next) throw new Error('A part is cut off');
    const headers = raw.subarray(at + 2, headersEnd).toString('utf8').split('\r\n');
    const header = (name: string) => headers.find((line) => line.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1).trim() ?? null;
    const disposition = header('content-disposition');
    const name = disposition === null ? null : headerParam(disposition, 'name');
    if (name === null) throw new Error('A part has no field name');
    parts.push({ name, fileName: disposition === null ? null : headerParam(disposition, 'filename'), type: header('content-type'), data: raw.subarray(headersEnd + 4, next) });
    at = next + 2;
  }
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Whether the bytes are a JPEG or PNG picture, by their signature: the declared type proves nothing. */
export function isJpegOrPng(data: Buffer): boolean {
  return data.subarray(0, JPEG.length).equals(JPEG) || data.subarray(0, PNG.length).equals(PNG);
}
