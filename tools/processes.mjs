// Helpers shared by the start and browser-test scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { LANDING_CHUNK, namedIconSets } from './budget.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';
import { writeStartHints } from './startHints.mjs';

export const WEB_PORT = Number(process.env.TALVORA_WEB_PORT || 8081);
export const DEMO_PORT = Number(process.env.TALVORA_DEMO_PORT || 4010);
export const E2E_WEB_PORT = Number(process.env.TALVORA_E2E_WEB_PORT || 8090);
/** The screenshot helper's server; the demo backend lets pages from it call in. */
export const SHOT_PORT = Number(process.env.TALVORA_SHOT_PORT || 8095);

export function run(command, args, env = process.env, cwd = undefined) {
  const result = spawnSync(command, args, { stdio: 'inherit', env, cwd });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with status ${result.status}`);
  }
}

/**
 * The settings of the demo and browser-test builds: a production build leaves them out. The platform
 * call record (toasts, shares, the support chat's identity) is kept for a browser test to read.
 */
export const withCallRecord = (env = process.env) => ({ ...env, EXPO_PUBLIC_TALVORA_CALL_RECORD: '1' });

/** `expo export` of one platform, from a clear bundler cache, run in `cwd`. */
export function exportPlatform(platform, cwd, outputDir, env = process.env) {
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], env, cwd);
}

/**
 * The web export, with the modules its chunks share split off the first screen's path, and the
 * access check and the landing's files sent from index.html beside the bundle.
 */
export function exportWeb(outputDir, env = process.env, cwd = undefined) {
  exportPlatform('web', cwd, outputDir, { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' });
  const dir = resolve(cwd ?? '.', outputDir);
  // The sign-in landing's chunk and the icon sets are what the first screen fetches.
  deferSharedChunk(dir, [LANDING_CHUNK, ...namedIconSets()]);
  writeStartHints(dir, env);
}

/** The demo backend as one node process (no npx wrapper), so stopping it really stops it. */
export function startDemoBackend(env = process.env) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'tools/demo-backend/main.ts'], { stdio: 'inherit', env });
  child.exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  return child;
}

export function waitForUrl(url, timeoutMs = 30000, child = undefined) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    child?.exited.then((code) => reject(new Error(`${url} stopped before answering (exit ${code})`)));
    const attempt = () => {
      fetch(url)
        .then(() => resolve())
        .catch(() => (Date.now() > deadline ? reject(new Error(`${url} did not answer`)) : setTimeout(attempt, 250)));
    };
    attempt();
  });
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
    return process.env.CHROMIUM_PATH;
  }
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const path = found.stdout.trim();
  if (!path) {
    throw new Error('No Chromium found: install Debian\'s chromium (apt-get install chromium) or set CHROMIUM_PATH.');
  }
  return path;
}
