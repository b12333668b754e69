// Expo's web export puts every module that two on-demand chunks share into one `__common` chunk and
// names it in index.html, so the page fetches and compiles it before the first screen, although the
// main bundle never needs it (the bundler keeps the main bundle's own modules out of it). This step,
// run on every web export, takes that script out of index.html and splits it in two: the part the
// first screen's chunks need and the rest. index.html then carries a small manifest of which parts
// each chunk needs, and `src/platform/sharedChunk.ts` fetches those parts beside the chunk.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const CHUNKS_DIR = '_expo/static/js/web';
const SHARED_NAME = /^__common-[0-9a-f]{32}\.js$/;
export const MANIFEST_GLOBAL = '__talvoraSharedChunk';

/** A web chunk is named after its module: "LoginScreen-<hash>.js". */
export const chunkName = (file) => basename(file).replace(/-[0-9a-f]{32}\.js$/, '');

// The end of a `__d(factory, id, dependencies)` call. The dependency map is an array, or an object
// with the chunk paths of its `import()`s beside it.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{"0?[^{}]*(?:\{[^{}]*\})?\})\);?\s*$/;

/**
 * A chunk's module definitions in order, each with its id, the ids it requires and its text. Null
 * when a definition cannot be read, so a chunk that is not understood is treated as needing every
 * part of the shared chunk and a shared chunk that is not understood stays as the bundler made it.
 */
export function definitions(source) {
  const statements = source.split(/(?=__d\(function\()/).filter((text) => text.trim() !== '');
  const read = [];
  for (const text of statements) {
    if (!text.startsWith('__d(')) return null;
    const end = text.match(DEFINITION_END);
    if (!end) return null;
    let map;
    try {
      map = JSON.parse(end[2]);
    } catch {
      return null;
    }
    const requires = (Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== 'paths').map(([, id]) => id)).map(Number);
    read.push({ id: Number(end[1]), requires, text });
  }
  return read;
}

/** The shared modules a chunk needs, with everything those need in turn. */
function neededShared(chunkDefinitions, shared) {
  const own = new Set(chunkDefinitions.map(({ id }) => id));
  const pending = chunkDefinitions.flatMap(({ requires }) => requires).filter((id) => !own.has(id) && shared.has(id));
  const needed = new Set(pending);
  while (pending.length) {
    for (const id of shared.get(pending.pop()).requires) {
      if (shared.has(id) && !needed.has(id)) {
        needed.add(id);
        pending.push(id);
      }
    }
  }
  return needed;
}

/**
 * Splits the shared chunk's definitions into the part that the chunks named `early` need and the
 * rest, and gives each chunk the parts it needs ([0], [1], [0, 1] or []); a chunk that cannot be read
 * needs both.
 */
export function planParts(sharedSource, chunks, early) {
  const sharedDefinitions = definitions(sharedSource);
  if (!sharedDefinitions) return null;
  const shared = new Map(sharedDefinitions.map((definition) => [definition.id, definition]));
  const needs = new Map(
    chunks.map(({ name, source }) => {
      const read = definitions(source);
      return [name, read ? neededShared(read, shared) : null];
    }),
  );
  const earlyIds = new Set();
  for (const [name, needed] of needs) {
    if (early.includes(chunkName(name))) for (const id of needed ?? shared.keys()) earlyIds.add(id);
  }
  const parts = [
    sharedDefinitions.filter(({ id }) => earlyIds.has(id)),
    sharedDefinitions.filter(({ id }) => !earlyIds.has(id)),
  ];
  const partsOf = (needed) =>
    [0, 1].filter((part) => parts[part].length > 0 && (needed === null || parts[part].some(({ id }) => needed.has(id))));
  return {
    parts: parts.map((part) => part.map(({ text }) => text).join('')),
    needs: Object.fromEntries([...needs].map(([name, needed]) => [name, partsOf(needed)])),
  };
}

const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * Rewrites an exported web build in place; a build without a shared chunk, or whose shared chunk
 * cannot be read, is left as it is. `early` names the chunks the first screen loads.
 */
export function deferSharedChunk(dir, early) {
  const chunksDir = join(dir, CHUNKS_DIR);
  const indexFile = join(dir, 'index.html');
  if (!existsSync(chunksDir) || !existsSync(indexFile)) return;
  const files = readdirSync(chunksDir).filter((file) => file.endsWith('.js'));
  const sharedFile = files.find((file) => SHARED_NAME.test(file));
  if (!sharedFile) return;
  const html = readFileSync(indexFile, 'utf8');
  const tag = html.match(new RegExp(`<script src="([^"]*/)${sharedFile}"[^>]*></script>`));
  if (!tag) return;
  const read = (file) => readFileSync(join(chunksDir, file), 'utf8');
  const others = files.filter((file) => file !== sharedFile).map((name) => ({ name, source: read(name) }));
  const plan = planParts(read(sharedFile), others, early);
  if (!plan) return;
  const partFiles = plan.parts.map((source, part) => {
    const file = `__shared${part === 0 ? 'Early' : 'Late'}-${md5(source)}.js`;
    writeFileSync(join(chunksDir, file), source);
    return file;
  });
  rmSync(join(chunksDir, sharedFile));
  const manifest = {
    parts: partFiles.map((file) => tag[1] + file),
    needs: Object.fromEntries(Object.entries(plan.needs).filter(([, parts]) => parts.length < 2)),
  };
  writeFileSync(indexFile, html.replace(tag[0], `<script>globalThis.${MANIFEST_GLOBAL}=${JSON.stringify(manifest)}</script>`));
}

/** The manifest that deferSharedChunk wrote into an export's index.html, or null. */
export function readManifest(html) {
  const found = html.match(new RegExp(`globalThis\\.${MANIFEST_GLOBAL}=(\\{.*?\\})</script>`));
  return found ? JSON.parse(found[1]) : null;
}
