// Size budgets of the exported builds, read from the files alone (no browser, no timing), so the
// same export always gives the same verdict:
//   node tools/budget.mjs [webExportDir] [--android androidExportDir]
// - the JavaScript the page fetches before its first screen (the scripts index.html names, the sign-in
//   landing's chunk and the shared parts that chunk needs) stays within 1.0 MB, 300 KB gzipped;
// - the sign-in landing's own chunk (LoginScreen) stays within 50 KB: the sign-in sheet, its flows and
//   its animation library arrive in a chunk of their own after the landing has painted;
// - every route screen named in src/app/routeScreens.ts arrives in a chunk of its own;
// - the company wallet's chunk stays within 160 KB;
// - the scripts before the first screen hold no passphrase table: it is built into the cipher's own
//   module, which only the sign-in sheet and the wallets load;
// - no web chunk holds the larger animation library (react-native-reanimated): the sheets slide on
//   React Native's own Animated, and a browser needs the library for nothing else;
// - the icon fonts are the app's subsets (src/assets/icons, npm run icons), within 30 KB in all, and
//   none of the icon package's whole fonts is in the export;
// - the text faces are WOFF2 in a browser, within 120 KB together, and TrueType on a phone, within
//   250 kB (src/assets/fonts, npm run fonts: subsets of the characters the app needs);
// - the Android export is one bundle file, within 4.3 MB (three times Expo's blank app): about
//   0.51 MB of its JavaScript is the parts of the animation library that the drawers of both wallets
//   still need on a phone (their library draws them with it there, and without it in a browser);
//   its assets (fonts, pictures) stay within 350 kB.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chunkName, readManifest } from './sharedChunk.mjs';

export const FIRST_SCREEN_JS_BYTES = 1_000_000;
export const FIRST_SCREEN_JS_GZIP_BYTES = 300_000;
export const LANDING_CHUNK = 'LoginScreen';
export const LANDING_JS_BYTES = 50_000;
export const COMPANY_CHUNK = 'CompanyWalletScreen';
export const COMPANY_JS_BYTES = 160_000;
export const ICON_FONT_BYTES = 30_000;
export const WEB_TEXT_FONT_BYTES = 120_000;
export const ANDROID_TEXT_FONT_BYTES = 250_000;
export const ANDROID_BUNDLE_BYTES = 4_300_000;
export const ANDROID_ASSET_BYTES = 350_000;
/** As many quoted texts shaped as passphrases (80 letters and digits; in a JSON text, too) as the cipher's table holds. */
const PASSPHRASE_TABLE_LENGTH = 300;
const PASSPHRASE_TEXT = /["'][A-Za-z0-9]{80}\\?["']/g;
/** A text only the animation library's own messages carry. */
const ANIMATION_LIBRARY_MARK = '[Reanimated]';

const root = join(fileURLToPath(import.meta.url), '..', '..');

/** Every file under `dir`, as full paths. */
export function filesUnder(dir) {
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


/**
 * The scripts of a web export: those index.html names, every chunk, the landing's chunk, and what the
 * page fetches before its first screen (index.html's scripts, the landing's chunk and the shared parts
 * that chunk needs), as paths from the export's root.
 */
export function webScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const chunks = filesUnder(join(dir, '_expo/static/js/web')).filter((file) => file.endsWith('.js'));
  const landing = chunks.filter((file) => chunkName(file) === LANDING_CHUNK);
  const manifest = readManifest(html);
  const firstScreen = [...scripts];
  for (const chunk of landing) {
    const src = '/' + relative(dir, chunk);
    firstScreen.push(src);
    if (manifest) for (const part of manifest.needs[basename(chunk)] ?? manifest.parts.keys()) firstScreen.push(manifest.parts[part]);
  }
  return { scripts, chunks, landing, firstScreen };
}

export function checkWebExport(dir, { iconSets = namedIconSets(), routeModules = routeScreenModules() } = {}) {
  const failures = [];
  const lines = [];
  const indexFile = join(dir, 'index.html');
  if (!existsSync(indexFile)) return { failures: [`${indexFile} is missing: export the web build first`], lines };

  const { scripts, chunks, landing, firstScreen } = webScripts(dir);
  let raw = 0;
  let gzip = 0;
  for (const src of firstScreen) {
    const file = join(dir, src.replace(/^\//, ''));
    if (!existsSync(file)) {
      failures.push(`the first screen needs ${src}, which the export lacks`);
      continue;
    }
    const body = readFileSync(file);
    if ((body.toString('utf8').match(PASSPHRASE_TEXT)?.length ?? 0) >= PASSPHRASE_TABLE_LENGTH) {
      failures.push(`${src}, which the first screen needs, holds the passphrase table`);
    }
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
  for (const chunk of chunks.filter((file) => chunkName(file) === COMPANY_CHUNK)) {
    const size = statSync(chunk).size;
    lines.push(`  company       ${kb(size).padStart(10)}  ${COMPANY_CHUNK} (budget ${kb(COMPANY_JS_BYTES)})`);
    if (size > COMPANY_JS_BYTES) failures.push(`the company wallet's chunk is ${kb(size)}, over ${kb(COMPANY_JS_BYTES)}`);
  }
  for (const chunk of chunks) {
    if (readFileSync(chunk, 'utf8').includes(ANIMATION_LIBRARY_MARK)) {
      failures.push(`${relative(dir, chunk)} holds the animation library (react-native-reanimated)`);
    }
  }
  const chunkNames = new Set(chunks.filter((file) => !scripts.some((src) => basename(src) === basename(file))).map(chunkName));
  for (const module of routeModules) {
    if (!chunkNames.has(module)) failures.push(`the route screen ${module} has no chunk of its own: it is fetched before the first screen`);
  }

  const icons = checkIconFonts(dir, iconSets);
  const text = checkWebTextFonts(dir);
  return { failures: [...failures, ...icons.failures, ...text.failures], lines: [...lines, ...icons.lines, ...text.lines] };
}

/** The export's text faces: WOFF2 only, within their budget. */
export function checkWebTextFonts(dir) {
  const faces = filesUnder(join(dir, 'assets')).filter((file) => /src\/assets\/fonts\/[^/]+\.(ttf|otf|woff2?)$/.test(file));
  const failures = faces.filter((file) => !file.endsWith('.woff2')).map((file) => `the export holds the text face ${relative(dir, file)}: a browser takes the WOFF2 cuts`);
  const bytes = faces.reduce((sum, file) => sum + statSync(file).size, 0);
  if (bytes > WEB_TEXT_FONT_BYTES) failures.push(`the text faces are ${kb(bytes)} in all, over ${kb(WEB_TEXT_FONT_BYTES)}`);
  return { failures, lines: [`  text faces    ${kb(bytes).padStart(10)}  ${faces.length} faces (budget ${kb(WEB_TEXT_FONT_BYTES)})`] };
}

/** The export's icon fonts: the subsets of the sets the app names, and no whole font of the icon package. */
export function checkIconFonts(dir, iconSets = namedIconSets()) {
  const failures = [];
  const assets = filesUnder(join(dir, 'assets'));
  const fontName = (file) => basename(file).replace(/\.[0-9a-f]{32}\.ttf$/, '').replace(/\.ttf$/, '');
  for (const file of assets.filter((file) => /vector-icons\/.*\/Fonts\/[^/]+\.ttf$/.test(file))) {
    failures.push(`the export holds the icon package's whole font ${relative(dir, file)}: draw from the app's subsets (npm run icons)`);
  }
  const subsets = assets.filter((file) => /src\/assets\/icons\/[^/]+\.ttf$/.test(file));
  for (const file of subsets) {
    if (!iconSets.includes(fontName(file))) failures.push(`the export holds the icon font ${relative(dir, file)}, of a set the app does not name`);
  }
  const bytes = subsets.reduce((sum, file) => sum + statSync(file).size, 0);
  if (bytes > ICON_FONT_BYTES) failures.push(`the icon fonts are ${kb(bytes)} in all, over ${kb(ICON_FONT_BYTES)}`);
  const lines = [`  icon fonts    ${kb(bytes).padStart(10)}  ${subsets.length} subsets (budget ${kb(ICON_FONT_BYTES)}; sets named: ${iconSets.join(', ')})`];
  return { failures, lines };
}

/** The bundle files of an Android export. */
export const androidBundles = (dir) => filesUnder(join(dir, '_expo/static/js/android')).filter((file) => /\.(hbc|js)$/.test(file));

/** The bytes of every file under `dir`. */
export const bytesUnder = (dir) => filesUnder(dir).reduce((sum, file) => sum + statSync(file).size, 0);

const md5Of = (file) => createHash('md5').update(readFileSync(file)).digest('hex');

/** A TrueType or OpenType file, by its first four bytes. */
function isTrueType(file) {
  const head = readFileSync(file).subarray(0, 4);
  return head.equals(Buffer.from([0, 1, 0, 0])) || head.toString('latin1') === 'OTTO' || head.toString('latin1') === 'true';
}

export function checkAndroidExport(dir) {
  const bundles = androidBundles(dir);
  const lines = bundles.map((file) => `  android       ${kb(statSync(file).size).padStart(10)}  ${relative(dir, file)} (budget ${kb(ANDROID_BUNDLE_BYTES)})`);
  const failures = bundles.length === 1 ? [] : [`the Android export holds ${bundles.length} bundles instead of one`];
  for (const file of bundles) {
    if (statSync(file).size > ANDROID_BUNDLE_BYTES) failures.push(`the Android bundle is ${kb(statSync(file).size)}, over ${kb(ANDROID_BUNDLE_BYTES)}`);
  }
  const assets = bytesUnder(join(dir, 'assets'));
  lines.push(`  assets        ${kb(assets).padStart(10)}  in all (budget ${kb(ANDROID_ASSET_BYTES)})`);
  if (assets > ANDROID_ASSET_BYTES) failures.push(`the Android assets are ${kb(assets)}, over ${kb(ANDROID_ASSET_BYTES)}`);
  // The assets are named by their digests alone: a font that is not one of the icon subsets is a text face.
  const iconDigests = new Set(filesUnder(join(root, 'src/assets/icons')).filter((file) => file.endsWith('.ttf')).map(md5Of));
  const faces = filesUnder(join(dir, 'assets')).filter((file) => isTrueType(file) && !iconDigests.has(md5Of(file)));
  const faceBytes = faces.reduce((sum, file) => sum + statSync(file).size, 0);
  lines.push(`  text faces    ${kb(faceBytes).padStart(10)}  ${faces.length} faces (budget ${kb(ANDROID_TEXT_FONT_BYTES)})`);
  if (faceBytes > ANDROID_TEXT_FONT_BYTES) failures.push(`the Android text faces are ${kb(faceBytes)}, over ${kb(ANDROID_TEXT_FONT_BYTES)}`);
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
