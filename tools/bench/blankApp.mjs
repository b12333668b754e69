// The blank Expo SDK 57 app kept in tools/bench/blank, the benches' yardstick: its packages are
// installed from the npm registry into a cache folder the first time, keyed by its package list.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from '../processes.mjs';

const fixture = join(import.meta.dirname, 'blank');

/** The blank app's folder, installed and with the fixture's own files copied in afresh. */
export function blankAppDir() {
  const manifest = readFileSync(join(fixture, 'package.json'), 'utf8');
  const dir = join(tmpdir(), `talvora-bench-blank-${createHash('sha256').update(manifest).digest('hex').slice(0, 12)}`);
  const installed = existsSync(join(dir, 'node_modules', 'expo', 'package.json'));
  if (!installed) rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // The app's own files are copied on every run, so an edit to the fixture counts.
  for (const file of ['package.json', 'app.json', 'index.ts', 'App.tsx']) cpSync(join(fixture, file), join(dir, file));
  if (!installed) {
    console.log(`Installing the blank Expo app into ${dir}`);
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], process.env, dir);
  }
  return dir;
}
