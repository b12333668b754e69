// Reading request bodies the way the service does: each enciphered field of a request's fixed list is
// deciphered with the index at the same position of `lengths`.
import { timingSafeEqual } from 'node:crypto';

import { CipherFormatError, isPassphraseIndex } from './cipher';
import { HttpError, type RouteContext } from './router';

export type Body = Record<string, unknown>;

export function jsonBody(context: RouteContext): Body {
  const { body } = context;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return body as Body;
}

/**
 * Deciphers `names` (the request's enciphered fields, in the order of its `lengths`). A missing
 * field, a wrong count of indices or a field that does not decipher under its index is a malformed
 * request, answered 400 with the reason, not a refusal: the client broke the protocol.
 */
export function decipherFields<K extends string>(context: RouteContext, names: readonly K[]): Record<K, string> {
  const body = jsonBody(context);
  const lengths = body.lengths;
  if (!Array.isArray(lengths)) throw new HttpError(400, '`lengths` must be a list of passphrase indices');
  if (lengths.length !== names.length) {
    throw new HttpError(400, `\`lengths\` holds ${lengths.length} indices; this request has ${names.length} enciphered fields (${names.join(', ')})`);
  }
  const out = {} as Record<K, string>;
  names.forEach((name, position) => {
    const index = lengths[position];
    if (!isPassphraseIndex(index)) {
      throw new HttpError(400, `\`lengths[${position}]\` (for ${name}) is not a passphrase index`);
    }
    if (typeof body[name] !== 'string') throw new HttpError(400, `Enciphered field \`${name}\` is missing`);
    try {
      out[name] = context.cipher.decrypt(body[name], index);
    } catch (error) {
      if (!(error instanceof CipherFormatError)) throw error;
      throw new HttpError(400, `Field \`${name}\` does not decipher with \`lengths[${position}]\`: ${error.message}`, { field: name });
    }
  });
  return out;
}

export function clientProofMatches(context: RouteContext, secretKey: string): boolean {
  const expected = Buffer.from(context.settings.clientProof, 'utf8');
  const given = Buffer.from(secretKey, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export function optionalText(body: Body, name: string): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `\`${name}\` must be text or null`);
  return value;
}

export function requiredBoolean(body: Body, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean') throw new HttpError(400, `\`${name}\` must be true or false`);
  return value;
}
