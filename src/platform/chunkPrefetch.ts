/**
 * Fetches an on-demand chunk's files ahead of need without running them; says whether it could. On a
 * phone every chunk is already in the one bundle, so there is nothing to fetch.
 */
export function prefetchChunk(_name: string): boolean {
  return false;
}
