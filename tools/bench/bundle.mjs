// npm run bench:bundle: the bytes this app ships, against the blank Expo SDK 57 app kept in
// tools/bench/blank (installed into a cache folder the first time, as the start-up bench does):
// the Android bundle (Hermes bytecode) and its assets, the web's first-screen scripts, and each web
// chunk, as one table. Writes the figures to dist-bench/bundle.json. A measurement, not a test: CI
// does not run it (the budgets in tools/budget.mjs guard the figures that must not grow).
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { androidBundles, bytesUnder, webScripts } from '../budget.mjs';
import { exportPlatform, exportWeb } from '../processes.mjs';
import { chunkName } from '../sharedChunk.mjs';
import { blankAppDir } from './blankApp.mjs';

const root = join(import.meta.dirname, '..', '..');
const outDir = join(root, 'dist-bench');
const kb = (bytes) => (bytes === undefined ? '' : `${(bytes / 1000).toFixed(1)} kB`);
const sizeOf = (dir, src) => statSync(join(dir, src.replace(/^\//, ''))).size;

function androidFigures(dir) {
  const [bundle, ...more] = androidBundles(dir);
  if (!bundle || more.length > 0) throw new Error(`${dir} holds ${more.length + (bundle ? 1 : 0)} Android bundles instead of one`);
  return { bundle: statSync(bundle).size, assets: bytesUnder(join(dir, 'assets')) };
}

function webFigures(dir) {
  const { chunks, firstScreen } = webScripts(dir);
  const first = new Set(firstScreen.map((src) => src.split('/').pop()));
  return {
    firstScreen: firstScreen.reduce((sum, src) => sum + sizeOf(dir, src), 0),
    chunks: Object.fromEntries(
      chunks
        .filter((file) => !first.has(file.split('/').pop()))
        .map((file) => [chunkName(file), statSync(file).size])
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
  };
}

function main() {
  mkdirSync(outDir, { recursive: true });
  const blankDir = blankAppDir();
  exportPlatform('android', blankDir, join(outDir, 'blank-android'));
  exportPlatform('android', root, join(outDir, 'android'));
  exportPlatform('web', blankDir, join(outDir, 'blank-web'));
  exportWeb(join(outDir, 'web'), process.env, root);

  const blank = { android: androidFigures(join(outDir, 'blank-android')), web: { firstScreen: bytesUnder(join(outDir, 'blank-web', '_expo/static/js/web')) } };
  const mine = { android: androidFigures(join(outDir, 'android')), web: webFigures(join(outDir, 'web')) };
  const rows = [
    ['Android bundle (Hermes)', blank.android.bundle, mine.android.bundle],
    ['Android assets', blank.android.assets, mine.android.assets],
    ['web: scripts before the first screen', blank.web.firstScreen, mine.web.firstScreen],
    ...Object.entries(mine.web.chunks).map(([name, bytes]) => [`web chunk on demand: ${name}`, undefined, bytes]),
  ];
  console.log('\nBytes shipped, this app against the blank Expo 57 app:');
  console.log(`${'figure'.padEnd(48)}${'blank app'.padStart(12)}${'this app'.padStart(12)}${'ratio'.padStart(9)}`);
  for (const [label, theirs, ours] of rows) {
    const ratio = theirs ? `${(ours / theirs).toFixed(2)}×` : '';
    console.log(`${label.padEnd(48)}${kb(theirs).padStart(12)}${kb(ours).padStart(12)}${ratio.padStart(9)}`);
  }
  writeFileSync(join(outDir, 'bundle.json'), `${JSON.stringify({ date: new Date().toISOString(), blank, app: mine }, null, 2)}\n`);
  console.log(`\nWrote ${join(outDir, 'bundle.json')}`);
}

main();
