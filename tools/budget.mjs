// Size budgets of the exported builds, read from the files alone (no browser, no timing), so the
// same export always gives the same verdict:
//   node tools/budget.mjs [webExportDir] [--android androidExportDir]
// - the JavaScript the page fetches before its first screen (the scripts index.html names, the sign-in
//   landing's chunk and the shared parts that chunk needs) stays within 1.0 MB, 300 KB gzipped;
// - the sign-in landing's own chunk (LoginScreen) stays within 50 KB: the sign-in sheet, its flows and
//   its animation library arrive in a chunk of their own after the landing has painted;
// - every route screen named in src/app/routeScreens.ts arrives in a chunk of its own;
// - the export holds no icon font of a set the app does not name (src/platform/iconNames.ts);
// - the Android export is one bundle file.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chunkName, readManifest } from './sharedChunk.mjs';

export const FIRST_SCREEN_JS_BYTES = 1_000_000;
export const FIRST_SCREEN_JS_GZIP_BYTES = 300_000;
export const LANDING_CHUNK = 'LoginScreen';
export const LANDING_JS_BYTES = 50_000;

const root = join(fileURLToPath(import.meta.url), '..', '..');

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** The icon sets the app names, from the IconSet type. */
export function namedIconSets(source = readFileSync(join(root, 'src/platform/iconNames.ts'), 'utf8')) {
  const declaration = source.match(/export type IconSet\s*=([^;]+);/);
  if (!declaration) throw new Error('src/platform/iconNames.ts declares no IconSet type');
  return [...declaration[1].matchAll(/'([A-Za-z0-9]+)'/g)].map((match) => match[1]);
}

/** The modules the route screens are imported from, by file name ("LoginScreen"). */
export function routeScreenModules(source = readFileSync(join(root, 'src/app/routeScreens.ts'), 'utf8')) {
  return [...new Set([...source.matchAll(/import\(\s*'([^']+)'\s*\)/g)].map((match) => basename(match[1])))];
}


export function checkWebExport(dir, { iconSets = namedIconSets(), routeModules = routeScreenModules() } = {}) {
  const failures = [];
  const lines = [];
  const indexFile = join(dir, 'index.html');
  if (!existsSync(indexFile)) return { failures: [`${indexFile} is missing: export the web build first`], lines };

  const html = readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  // The landing's chunk and the shared parts it needs arrive before the landing can draw.
  const chunks = filesUnder(join(dir, '_expo/static/js/web')).filter((file) => file.endsWith('.js'));
  const landing = chunks.filter((file) => chunkName(file) === LANDING_CHUNK);
  const manifest = readManifest(html);
  const firstScreen = [...scripts];
  for (const chunk of landing) {
    const src = '/' + relative(dir, chunk);
    firstScreen.push(src);
    if (manifest) for (const part of manifest.needs[basename(chunk)] ?? manifest.parts.keys()) firstScreen.push(manifest.parts[part]);
  }
  let raw = 0;
  let gzip = 0;
  for (const src of firstScreen) {
    const file = join(dir, src.replace(/^\//, ''));
    if (!existsSync(file)) {
      failures.push(`the first screen needs ${src}, which the export lacks`);
      continue;
    }
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    lines.push(`  first screen  ${kb(body.length).padStart(10)}  ${src}`);
  }
  lines.push(`  first screen  ${kb(raw).padStart(10)}  in all (${kb(gzip)} gzipped; budget ${kb(FIRST_SCREEN_JS_BYTES)}, ${kb(FIRST_SCREEN_JS_GZIP_BYTES)} gzipped)`);
  if (raw > FIRST_SCREEN_JS_BYTES) failures.push(`JavaScript before the first screen is ${kb(raw)}, over ${kb(FIRST_SCREEN_JS_BYTES)}`);
  if (gzip > FIRST_SCREEN_JS_GZIP_BYTES) failures.push(`JavaScript before the first screen is ${kb(gzip)} gzipped, over ${kb(FIRST_SCREEN_JS_GZIP_BYTES)}`);

  const initial = new Set(firstScreen.map((src) => basename(src)));
  for (const chunk of chunks.filter((file) => !initial.has(basename(file)))) {
    lines.push(`  on demand     ${kb(statSync(chunk).size).padStart(10)}  ${chunkName(chunk)}`);
  }
  for (const chunk of landing) {
    const size = statSync(chunk).size;
    lines.push(`  landing       ${kb(size).padStart(10)}  ${LANDING_CHUNK} (budget ${kb(LANDING_JS_BYTES)})`);
    if (size > LANDING_JS_BYTES) failures.push(`the sign-in landing's chunk is ${kb(size)}, over ${kb(LANDING_JS_BYTES)}`);
  }
  const chunkNames = new Set(chunks.filter((file) => !scripts.some((src) => basename(src) === basename(file))).map(chunkName));
  for (const module of routeModules) {
    if (!chunkNames.has(module)) failures.push(`the route screen ${module} has no chunk of its own: it is fetched before the first screen`);
  }

  const allowed = (font) => iconSets.some((set) => font === set || font.startsWith(`${set}_`));
  const iconFonts = filesUnder(join(dir, 'assets')).filter((file) => /vector-icons\/.*\/Fonts\/[^/]+\.ttf$/.test(file));
  for (const file of iconFonts) {
    const font = basename(file).replace(/\.[0-9a-f]{32}\.ttf$/, '').replace(/\.ttf$/, '');
    if (!allowed(font)) failures.push(`the export holds the icon font ${relative(dir, file)}, of a set the app does not name`);
  }
  lines.push(`  icon fonts    ${iconFonts.length} (sets named: ${iconSets.join(', ')})`);
  return { failures, lines };
}

export function checkAndroidExport(dir) {
  const bundles = filesUnder(join(dir, '_expo/static/js/android')).filter((file) => /\.(hbc|js)$/.test(file));
  const lines = bundles.map((file) => `  android       ${kb(statSync(file).size).padStart(10)}  ${relative(dir, file)}`);
  const failures = bundles.length === 1 ? [] : [`the Android export holds ${bundles.length} bundles instead of one`];
  return { failures, lines };
}

/** Checks the exports the arguments name and prints the figures; gives the exit status. */
export function checkBudgets(args) {
  const androidAt = args.indexOf('--android');
  const androidDir = androidAt >= 0 ? args[androidAt + 1] : undefined;
  const rest = androidAt >= 0 ? args.filter((_, index) => index !== androidAt && index !== androidAt + 1) : args;
  const webDir = rest[0] ?? (androidDir ? undefined : 'dist-e2e');
  const results = [];
  if (webDir) results.push(['web export ' + webDir, checkWebExport(webDir)]);
  if (androidDir) results.push(['android export ' + androidDir, checkAndroidExport(androidDir)]);
  let failed = false;
  for (const [name, { failures, lines }] of results) {
    console.log(`Budget of the ${name}:`);
    for (const line of lines) console.log(line);
    for (const failure of failures) console.error(`  OVER BUDGET: ${failure}`);
    failed ||= failures.length > 0;
  }
  return failed ? 1 : 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(checkBudgets(process.argv.slice(2)));
}
