// npm run test:builds: two web exports started together with different backend URLs, over one Metro
// cache that a third build with yet another URL has filled, each embed their own URL and nobody
// else's; and a build with the production settings carries no platform call record. CI runs it; it
// takes a minute or more, so it is not part of `npm test`.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const folder = mkdtempSync(join(tmpdir(), 'talvora-exports-'));
// Metro keeps its cache under the temp folder: one of our own, shared by the three builds.
const cacheRoot = join(folder, 'tmp');
const urls = { earlier: 'http://127.0.0.1:4801', first: 'http://127.0.0.1:4802', second: 'http://127.0.0.1:4803' };

function exportWith(name) {
  const env = { ...process.env, TMPDIR: cacheRoot, TALVORA_API_URL: urls[name], CI: '1' };
  delete env.EXPO_PUBLIC_TALVORA_CALL_RECORD;
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(folder, name)], { stdio: ['ignore', 'ignore', 'inherit'], env });
  return new Promise((resolve, reject) =>
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The ${name} export failed (${code})`)))),
  );
}

function scripts(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return scripts(path);
    return path.endsWith('.js') ? [readFileSync(path, 'utf8')] : [];
  });
}

let failed = false;
try {
  mkdirSync(cacheRoot);
  await exportWith('earlier');
  await Promise.all([exportWith('first'), exportWith('second')]);
  for (const name of ['first', 'second']) {
    const text = scripts(join(folder, name)).join('\n');
    const embedded = Object.entries(urls).filter(([, url]) => text.includes(url)).map(([other]) => other);
    const verdict = embedded.length === 1 && embedded[0] === name;
    console.log(`${verdict ? 'ok' : 'WRONG'}: the ${name} export embeds ${embedded.map((other) => urls[other]).join(', ') || 'no backend URL'}`);
    failed ||= !verdict;
    const recorded = text.includes('__talvoraPlatformCalls');
    console.log(`${recorded ? 'WRONG' : 'ok'}: the ${name} export ${recorded ? 'keeps' : 'has no'} platform call record`);
    failed ||= recorded;
  }
} catch (error) {
  console.error(error.message);
  failed = true;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
