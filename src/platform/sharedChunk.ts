// The web export fetches the modules that several on-demand chunks share as separate parts, named in
// a manifest that the export step (tools/sharedChunk.mjs) writes into index.html. Each `import()`
// then fetches, beside its chunk, the parts that chunk needs, so the first screen never waits for
// modules only later screens use. The parts only define modules; running starts once all have
// arrived, so they are fetched side by side. Without a manifest (Android, the dev server) nothing
// changes.

interface SharedChunkManifest {
  /** The parts' paths, as the bundler names its own chunks. */
  parts: string[];
  /** By chunk file name, the parts a chunk needs; a chunk not listed needs them all. */
  needs: Record<string, number[]>;
}

type LoadBundle = (path: string) => Promise<void>;

const fileName = (path: string) => path.split('?')[0].split('/').pop() ?? path;

/** The loader that fetches a chunk together with the shared parts it needs. */
export function withSharedParts(load: LoadBundle, manifest: SharedChunkManifest): LoadBundle {
  return (path) => {
    const parts = manifest.needs[fileName(path)] ?? manifest.parts.map((_, index) => index);
    return Promise.all([load(path), ...parts.map((part) => load(manifest.parts[part]))]).then(() => undefined);
  };
}

/**
 * Installs the loader where the bundler's `import()` looks for it; runs once, at start. Requires are
 * inlined, so Expo may set its own loader only later: whatever is set there is wrapped as it arrives.
 */
export function installSharedChunkLoader(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const manifest = scope.__talvoraSharedChunk as SharedChunkManifest | undefined;
  if (!manifest) return;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const wrap = (load: unknown) => (typeof load === 'function' ? withSharedParts(load as LoadBundle, manifest) : load);
  let current = wrap(scope[key]);
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (load: unknown) => {
      current = wrap(load);
    },
  });
}
