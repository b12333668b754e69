// npm run bench:startup: how fast a new customer's first screen arrives, against a blank Expo app.
//
// Exports this app's web build and the blank Expo SDK 57 app kept in tools/bench/blank (its packages
// are installed from the npm registry into a cache folder the first time), serves both on loopback,
// and loads each in Debian's Chromium, interleaved, in a fresh browser context with the cache off:
// one warm-up round that is discarded, then --runs rounds (default 10). It measures
//   - the JavaScript fetched before the first frame (this app: the loading screen),
//   - the JavaScript fetched before the first usable screen (this app: the sign-in landing),
//   - when that screen was painted (ms after navigation start),
//   - the JS heap 1.5 s after load, after a garbage collection,
// prints median, min and max side by side with the ratios, and writes them to dist-bench/startup.json.
// It is a measurement, not a test: CI does not run it.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { exportPlatform, exportWeb, findChromium, startDemoBackend, waitForUrl } from '../processes.mjs';
import { startStaticServer } from '../static-server.mjs';
import { blankAppDir } from './blankApp.mjs';

const root = join(import.meta.dirname, '..', '..');
const outDir = join(root, 'dist-bench');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 10;
const HEAP_AFTER_LOAD_MS = 1500;
const SCREEN_TIMEOUT_MS = 30000;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Runs in the page before its own scripts: notes when each screen first has its marker drawn. A
// marker counts as painted one frame after it entered the document. When every marker is in, it
// says so on the console, so the bench waits without running anything of its own in the page (a
// polling script would take the page's main thread while the app is still starting).
const READY = '__bench:ready';
function probeScript(markers) {
  return `(() => {
    const markers = ${JSON.stringify(markers)};
    const names = Object.keys(markers);
    window.__bench = {};
    const has = (marker) => document.querySelector('[data-testid="' + marker.testId + '"]') !== null;
    const check = () => {
      let pending = false;
      for (const name of names) {
        if (window.__bench[name] !== undefined) continue;
        if (has(markers[name])) requestAnimationFrame(() => {
          window.__bench[name] ??= performance.now();
          if (names.every((other) => window.__bench[other] !== undefined)) console.debug(${JSON.stringify(READY)});
        });
        else pending = true;
      }
      if (pending) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function measure(browser, app) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript({ content: probeScript(app.markers) });
  const ready = page.waitForEvent('console', { predicate: (message) => message.text() === READY, timeout: SCREEN_TIMEOUT_MS });
  await page.goto(app.url, { waitUntil: 'load' });
  await ready;
  const loadEnd = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  const wait = Math.max(0, loadEnd + HEAP_AFTER_LOAD_MS - (await page.evaluate(() => performance.now())));
  await page.waitForTimeout(wait);
  const times = await page.evaluate(() => window.__bench);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
      .map((entry) => ({ end: entry.responseEnd, bytes: entry.decodedBodySize })),
  );
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  const bytesBefore = (time) => scripts.filter((script) => script.end <= time).reduce((sum, script) => sum + script.bytes, 0);
  return {
    jsBeforeFirstFrame: bytesBefore(times.firstFrame),
    jsBeforeScreen: bytesBefore(times.screen),
    screenPaintedMs: times.screen,
    heapAfterLoad: usedSize,
  };
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const metrics = [
  ['jsBeforeFirstFrame', 'JS fetched before the first frame', (v) => `${(v / 1000).toFixed(0)} kB`],
  ['jsBeforeScreen', 'JS fetched before the first screen', (v) => `${(v / 1000).toFixed(0)} kB`],
  ['screenPaintedMs', 'first screen painted', (v) => `${v.toFixed(0)} ms`],
  ['heapAfterLoad', 'JS heap 1.5 s after load', (v) => `${(v / 1048576).toFixed(1)} MiB`],
];

async function main() {
  if (!(RUNS >= 1)) throw new Error('--runs takes a positive number');
  mkdirSync(outDir, { recursive: true });
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appEnv = { ...process.env, TALVORA_API_URL: apiUrl };
  const blankDir = blankAppDir();
  exportWeb(join(outDir, 'app'), appEnv, root);
  exportPlatform('web', blankDir, join(outDir, 'blank'));

  const backend = startDemoBackend({ ...appEnv, TALVORA_DEMO_PORT: String(apiPort), TALVORA_DEMO_QUIET: '1' });
  const servers = [];
  let browser;
  try {
    await waitForUrl(`${apiUrl}/__demo/requests`, 30000, backend);
    const serve = async (dir) => {
      const server = await startStaticServer(dir, 0);
      servers.push(server);
      return `http://127.0.0.1:${server.address().port}/`;
    };
    const apps = [
      // A new customer: the first frame is the loading ring, the first screen the sign-in landing.
      { name: 'this app', url: await serve(join(outDir, 'app')), markers: { firstFrame: { testId: 'loading-screen' }, screen: { testId: 'landing-create-account' } } },
      { name: 'blank app', url: await serve(join(outDir, 'blank')), markers: { firstFrame: { testId: 'blank-text' }, screen: { testId: 'blank-text' } } },
    ];
    const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: findChromium(), args });

    const samples = Object.fromEntries(apps.map((app) => [app.name, []]));
    for (let round = 0; round <= RUNS; round += 1) {
      for (const app of apps) {
        const sample = await measure(browser, app);
        if (round > 0) samples[app.name].push(sample);
      }
      process.stdout.write(round === 0 ? 'warm-up done ' : `${round} `);
    }
    process.stdout.write('\n');

    const summary = {};
    for (const app of apps) {
      summary[app.name] = Object.fromEntries(metrics.map(([key]) => [key, stats(samples[app.name].map((sample) => sample[key]))]));
    }
    const [mine, blank] = apps.map((app) => summary[app.name]);
    const ratios = Object.fromEntries(metrics.map(([key]) => [key, mine[key].median / blank[key].median]));

    const cell = (format, { median, min, max }) => `${format(median)} (${format(min)}–${format(max)})`;
    console.log(`\nStart-up, ${RUNS} cold loads each in Chromium; median (min–max):`);
    console.log(`${'figure'.padEnd(36)}${'blank Expo 57 app'.padEnd(30)}${'this app'.padEnd(30)}ratio`);
    for (const [key, label, format] of metrics) {
      console.log(`${label.padEnd(36)}${cell(format, blank[key]).padEnd(30)}${cell(format, mine[key]).padEnd(30)}${ratios[key].toFixed(2)}×`);
    }
    const result = { runs: RUNS, date: new Date().toISOString(), chromium: browser.version(), summary, ratios, samples };
    writeFileSync(join(outDir, 'startup.json'), `${JSON.stringify(result, null, 2)}\n`);
    console.log(`\nWrote ${join(outDir, 'startup.json')}`);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    backend.kill('SIGTERM');
  }
}

await main();
