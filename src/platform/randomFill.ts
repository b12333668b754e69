// Web Crypto (and the native module that mirrors it) fills at most 65,536 bytes per call.
const MAX_CHUNK = 65536;

/** A new array of `count` bytes, drawn chunk by chunk from a secure source. */
export function fillRandom(count: number, fill: (chunk: Uint8Array<ArrayBuffer>) => void): Uint8Array<ArrayBuffer> {
  if (!Number.isInteger(count) || count < 0) throw new RangeError(`Cannot draw ${count} random bytes`);
  if (count <= MAX_CHUNK) {
    const bytes = new Uint8Array(count);
    fill(bytes);
    return bytes;
  }
  const bytes = new Uint8Array(count);
  for (let start = 0; start < count; start += MAX_CHUNK) {
    // A fresh array each time: not every source honours the offset of a view into a larger buffer.
    const chunk = new Uint8Array(Math.min(MAX_CHUNK, count - start));
    fill(chunk);
    bytes.set(chunk, start);
  }
  return bytes;
}
