export type QueryValue = string | number | boolean | null | undefined;

/**
 * Builds a backend path from its parts. Each segment and query value is percent-encoded, so an
 * identifier holding "/", "?", "&" or "#" stays one segment or one parameter.
 */
export function apiPath(segments: readonly (string | number)[], query?: Readonly<Record<string, QueryValue>>): string {
  const path = '/' + segments.map((segment) => encodeURIComponent(String(segment))).join('/');
  if (!query) return path;
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
