export type QueryValue = string | number | boolean | null | undefined;

function encoded(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new RangeError('A backend path value is not well-formed text');
  }
}

function segment(value: string | number): string {
  const text = String(value);
  // The URL rules would fold these into their neighbours and reach another resource.
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`A backend path segment cannot be ${text === '' ? 'empty' : `"${text}"`}`);
  }
  return encoded(text);
}

/**
 * Builds a backend path from its parts. Each segment and query value is percent-encoded, so an
 * identifier holding "/", "?", "&" or "#" stays one segment or one parameter. An empty, "." or ".."
 * segment is refused with a RangeError, as is text that cannot be encoded.
 */
export function apiPath(segments: readonly (string | number)[], query?: Readonly<Record<string, QueryValue>>): string {
  const path = '/' + segments.map(segment).join('/');
  if (!query) return path;
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encoded(key)}=${encoded(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** A backend path under the base URL, joined with a single "/". */
export function joinUrl(baseUrl: string, path: string): string {
  return baseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
