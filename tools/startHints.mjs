// The web export's index.html, written so that the landing's needs leave with the page itself: the
// access check goes out from a small script before the app's bundle has even downloaded (the backend
// client adopts its answer, src/services/earlyAccessCheck.ts), and the landing's chunk with its shared
// parts and its icon set, its faces and its pictures are preloaded beside it, so a refused check
// finds them ready instead of asking for them one after another once the app has run. The scripts
// the landing runs open with a compile hint, and the page learns which files to prefetch after it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { filesUnder } from './budget.mjs';
import { chunkName, readManifest } from './sharedChunk.mjs';

const root = join(import.meta.dirname, '..');

/**
 * What the landing draws with (src/screens/login/LoginLanding.tsx and its route's faces in
 * src/app/routeScreens.ts), by the export's file names. A face is fetched as a font always is, in
 * CORS mode, so its hint says `crossorigin` for the browser to use the preloaded file.
 */
export const LANDING_ASSETS = [
  { name: /^assets\/src\/assets\/fonts\/Lexend_700Bold\.[0-9a-f]+\.woff2$/, as: 'font', type: 'font/woff2' },
  { name: /^assets\/src\/assets\/icons\/AntDesign\.[0-9a-f]+\.ttf$/, as: 'font', type: 'font/ttf' },
  { name: /^assets\/src\/assets\/login\/background\.[0-9a-f]+\.webp$/, as: 'image' },
  { name: /^assets\/src\/assets\/logotipo\.[0-9a-f]+\.webp$/, as: 'image' },
];

/** The chunks the landing imports: its screen and its one icon set. */
export const LANDING_CHUNKS = ['LoginScreen', 'AntDesign'];

/**
 * The HTTP library's chunk (src/services/http.ts): a refused check never needs it before the
 * landing, an accepted one's next request does, so the page preloads it only then.
 */
export const HTTP_CHUNK = 'http';

/**
 * The chunks the landing prefetches once it has painted, by name, with the files each needs: the
 * sign-in sheet and the HTTP library its requests go through. The page only fetches them then
 * (src/platform/chunkPrefetch.web.ts); they run when the sheet is first wanted.
 */
export const PREFETCHED_CHUNKS = ['LoginSheet', HTTP_CHUNK];
export const PREFETCH_GLOBAL = '__talvoraPrefetch';

/** The build's early access check script, for the settings in `env`, preloading `whenAccepted` on an accepted check. */
export function earlyCheckScript(env = process.env, whenAccepted = []) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'tools/earlyCheckScript.ts'), ...whenAccepted], { env, cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`The early access check's script could not be made:\n${result.stderr}`);
  return result.stdout;
}

/**
 * The head's additions: the check's script, then preloads in the order the landing needs them, since
 * a browser gives a host only six connections at once and the rest wait: the scripts index.html
 * names (the main bundle is most of the bytes and all of the work before the first frame), the
 * landing's faces, its chunks with the shared parts they need, and its pictures last. A landing
 * asset or chunk that the export lacks is an error, so a renamed file cannot quietly drop its hint.
 * The files of the chunks prefetched after the landing follow in a table the page reads then. Gives
 * the additions with the scripts the landing runs.
 */
export function startHints(files, html, checkScript) {
  const manifest = readManifest(html);
  const mainScripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const chunkScripts = LANDING_CHUNKS.flatMap((wanted) => chunkWithParts(files, manifest, wanted));
  const assets = LANDING_ASSETS.map((asset) => {
    const file = files.find((name) => asset.name.test(name));
    if (!file) throw new Error(`The web export has no file ${asset.name} to preload`);
    return { ...asset, href: `/${file}` };
  });
  const link = (attributes) => `<link rel="preload" ${attributes}/>`;
  const script = (href) => link(`href="${href}" as="script"`);
  const asset = ({ href, as, type }) => link(`href="${href}" as="${as}"${type ? ` type="${type}" crossorigin` : ''}`);
  const landingChunks = [...new Set(chunkScripts)].filter((href) => !mainScripts.includes(href));
  // What the landing has loaded already is no prefetch's to fetch again.
  const prefetched = Object.fromEntries(
    PREFETCHED_CHUNKS.map((name) => [name, chunkWithParts(files, manifest, name).filter((href) => !landingChunks.includes(href) && !mainScripts.includes(href))]),
  );
  const hints = [
    `<script>${checkScript}</script>`,
    `<script>globalThis.${PREFETCH_GLOBAL}=${JSON.stringify(prefetched).replace(/</g, '\\u003c')}</script>`,
    ...mainScripts.map(script),
    ...assets.filter(({ as }) => as === 'font').map(asset),
    ...landingChunks.map(script),
    ...assets.filter(({ as }) => as !== 'font').map(asset),
  ].join('');
  return { hints, scripts: [...mainScripts, ...landingChunks] };
}

/**
 * Chrome's explicit compile hint: a script that opens with it is compiled whole on a background thread
 * while it streams in, instead of function by function on the main thread as each is first called.
 * Only the scripts the landing runs get it, as nearly everything in them runs before it paints.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Opens each script (a path from the site's root) with the compile hint, once; its source map, if any, moves down a line with it. */
export function hintEagerCompile(dir, scripts) {
  for (const script of scripts) {
    const file = join(dir, script);
    const source = readFileSync(file, 'utf8');
    if (source.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + source);
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

/** A chunk's path with the shared parts it needs, for a preload; a chunk the export lacks is an error. */
export function chunkWithParts(files, manifest, wanted) {
  const file = files.find((name) => name.startsWith('_expo/static/js/web/') && name.endsWith('.js') && chunkName(name) === wanted);
  if (!file) throw new Error(`The web export has no chunk ${wanted} to preload`);
  const base = file.split('/').pop();
  const parts = manifest ? [...(manifest.needs[base] ?? manifest.parts.keys())].map((part) => manifest.parts[part]) : [];
  return [`/${file}`, ...parts];
}

/** Writes the hints into an exported web build's index.html, once, and gives the landing's scripts the compile hint. */
export function writeStartHints(dir, env = process.env) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no head to write the start's hints into`);
  const files = filesUnder(dir).map((file) => relative(dir, file));
  const manifest = readManifest(html);
  const { hints, scripts } = startHints(files, html, earlyCheckScript(env, chunkWithParts(files, manifest, HTTP_CHUNK)));
  writeFileSync(indexFile, html.replace('</head>', `${hints}</head>`));
  hintEagerCompile(dir, scripts);
}
