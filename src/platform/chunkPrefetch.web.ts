// The web export writes into index.html, for each chunk the landing prefetches, the files it needs
// (tools/startHints.mjs). Prefetched, they wait in the browser's cache: the chunk's `import()` then
// finds them there, and until then none of their code has run or holds memory.

const PREFETCH_GLOBAL = '__talvoraPrefetch';

const asked = new Set<string>();

/**
 * Fetches the named chunk's files at the browser's lowest priority, once, without running them; says
 * whether the page names them (not under the dev server).
 */
export function prefetchChunk(name: string, scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): boolean {
  const table = scope[PREFETCH_GLOBAL] as Record<string, string[]> | undefined;
  const files = table && Object.hasOwn(table, name) ? table[name] : null;
  if (!files) return false;
  for (const href of files) {
    if (asked.has(href)) continue;
    asked.add(href);
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
  return true;
}
