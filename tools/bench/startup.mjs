// npm run bench:startup: how fast a new customer's first screen arrives, against a blank Expo app.
//
// Exports this app's web build and the blank Expo SDK 57 app kept in tools/bench/blank (its packages
// are installed from the npm registry into a cache folder the first time), serves both on loopback,
// and loads each in Debian's Chromium, interleaved, in a fresh browser context with the cache off:
// one warm-up round that is discarded, then --runs rounds (default 10). It measures
//   - the JavaScript fetched before the first frame (this app: the loading screen),
//   - the JavaScript fetched before the first usable screen (this app: the sign-in landing),
//   - the bytes the page fetched before that screen, everything counted as it travelled,
//   - when that screen was painted (ms after navigation start),
//   - the JS heap 1.5 s after load, after a garbage collection,
// and, for this app, the landing's waterfall: when the access check went out, counted from the end
// of the main script's run (negative: before the main script had even run), when it was answered,
// and when the first text face and the landing's picture were requested. It prints median, min and
// max side by side with the ratios, and writes them to dist-bench/startup.json (startup-phone.json).
//
// --phone loads both apps as a phone on a mobile network would: the CPU slowed 4x, 150 ms round
// trip, 1.6 Mbit/s down and 750 kbit/s up, both apps served gzipped as a web host serves them.
// --app DIR measures the checkout in DIR (exported with its own tools) in place of this one, for a
// before-and-after comparison run by the same bench.
// It is a measurement, not a test: CI does not run it.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { exportPlatform, exportWeb, findChromium, startDemoBackend, waitForUrl } from '../processes.mjs';
import { startStaticServer } from '../static-server.mjs';
import { blankAppDir } from './blankApp.mjs';

const root = join(import.meta.dirname, '..', '..');
const outDir = join(root, 'dist-bench');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 10;
const appArg = process.argv.indexOf('--app');
const appRoot = appArg >= 0 ? resolve(process.argv[appArg + 1]) : root;
const PHONE = process.argv.includes('--phone');
// A mid-range phone on a mobile network.
const PHONE_CPU_SLOWDOWN = 4;
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const HEAP_AFTER_LOAD_MS = 1500;
// A browser's landing picture: WebP now, PNG in a checkout from before (for --app).
const LANDING_PICTURE = /\/login\/background\.[0-9a-f]+\.(webp|png)$/;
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
    // A classic script's load event comes once it has run: the main script's marks the app's start.
    document.addEventListener('load', (event) => {
      const target = event.target;
      if (target instanceof HTMLScriptElement && new URL(target.src || location.href).pathname.split('/').pop().startsWith('index-')) {
        window.__bench.mainRun ??= performance.now();
      }
    }, true);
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
  if (PHONE) {
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  }
  await page.addInitScript({ content: probeScript(app.markers) });
  const ready = page.waitForEvent('console', { predicate: (message) => message.text() === READY, timeout: SCREEN_TIMEOUT_MS });
  await page.goto(app.url, { waitUntil: 'load' });
  await ready;
  // The landing's picture may still be on its way when the landing has painted: the waterfall waits for its request.
  if (app.waterfall) {
    await page
      .waitForFunction((source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(entry.name)), LANDING_PICTURE.source, { timeout: 10000 })
      .catch(() => {});
  }
  const loadEnd = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  const wait = Math.max(0, loadEnd + HEAP_AFTER_LOAD_MS - (await page.evaluate(() => performance.now())));
  await page.waitForTimeout(wait);
  const times = await page.evaluate(() => window.__bench);
  const resources = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => ({
      path: new URL(entry.name).pathname,
      script: entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name),
      start: entry.startTime,
      end: entry.responseEnd,
      bytes: entry.decodedBodySize,
      sent: entry.transferSize,
    })),
  );
  const scripts = resources.filter((entry) => entry.script);
  const first = (pattern, key) => {
    const times = resources.filter((entry) => pattern.test(entry.path)).map((entry) => entry[key]);
    return times.length ? Math.min(...times) : undefined;
  };
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  const bytesBefore = (time) => scripts.filter((script) => script.end <= time).reduce((sum, script) => sum + script.bytes, 0);
  const check = first(/\/authenticated$/, 'start');
  return {
    jsBeforeFirstFrame: bytesBefore(times.firstFrame),
    jsBeforeScreen: bytesBefore(times.screen),
    bytesBeforeScreen: resources.filter((entry) => entry.end <= times.screen).reduce((sum, entry) => sum + entry.sent, 0),
    screenPaintedMs: times.screen,
    heapAfterLoad: usedSize,
    ...(app.waterfall && {
      checkAfterMainRunMs: check - times.mainRun,
      checkAnsweredMs: first(/\/authenticated$/, 'end'),
      facesRequestedMs: first(/\/fonts\/[^/]+\.(ttf|woff2)$/, 'start'),
      pictureRequestedMs: first(LANDING_PICTURE, 'start'),
    }),
  };
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const kB = (v) => `${(v / 1000).toFixed(0)} kB`;
const ms = (v) => `${v.toFixed(0)} ms`;
const metrics = [
  ['jsBeforeFirstFrame', 'JS fetched before the first frame', kB],
  ['jsBeforeScreen', 'JS fetched before the first screen', kB],
  ['bytesBeforeScreen', 'bytes fetched before the first screen', kB],
  ['screenPaintedMs', 'first screen painted', ms],
  ['heapAfterLoad', 'JS heap 1.5 s after load', (v) => `${(v / 1048576).toFixed(1)} MiB`],
];
// This app's landing only: the blank app has no access check, faces or picture.
const waterfall = [
  ['checkAfterMainRunMs', 'access check out, after main script ran', ms],
  ['checkAnsweredMs', 'access check answered', ms],
  ['facesRequestedMs', 'first text face requested', ms],
  ['pictureRequestedMs', 'landing picture requested', ms],
];

async function main() {
  if (!(RUNS >= 1)) throw new Error('--runs takes a positive number');
  mkdirSync(outDir, { recursive: true });
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appEnv = { ...process.env, TALVORA_API_URL: apiUrl };
  const blankDir = blankAppDir();
  // Another checkout is exported with its own export step, so its index.html is its own.
  const appExport = appRoot === root ? exportWeb : (await import(pathToFileURL(join(appRoot, 'tools', 'processes.mjs')).href)).exportWeb;
  appExport(join(outDir, 'app'), appEnv, appRoot);
  exportPlatform('web', blankDir, join(outDir, 'blank'));

  const backend = startDemoBackend({ ...appEnv, TALVORA_DEMO_PORT: String(apiPort), TALVORA_DEMO_QUIET: '1' });
  const servers = [];
  let browser;
  try {
    await waitForUrl(`${apiUrl}/__demo/requests`, 30000, backend);
    const serve = async (dir) => {
      const server = await startStaticServer(dir, 0, '127.0.0.1', { gzip: PHONE });
      servers.push(server);
      return `http://127.0.0.1:${server.address().port}/`;
    };
    const apps = [
      // A new customer: the first frame is the loading ring, the first screen the sign-in landing.
      { name: 'this app', url: await serve(join(outDir, 'app')), markers: { firstFrame: { testId: 'loading-screen' }, screen: { testId: 'landing-create-account' } }, waterfall: true },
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
      const keys = [...metrics, ...(app.waterfall ? waterfall : [])].map(([key]) => key);
      summary[app.name] = Object.fromEntries(keys.map((key) => [key, stats(samples[app.name].map((sample) => sample[key] ?? NaN))]));
    }
    const [mine, blank] = apps.map((app) => summary[app.name]);
    const ratios = Object.fromEntries(metrics.map(([key]) => [key, mine[key].median / blank[key].median]));

    const cell = (format, { median, min, max }) => `${format(median)} (${format(min)}–${format(max)})`;
    const profile = PHONE ? 'as a phone (CPU 4x slower, 150 ms round trip, 1.6 Mbit/s down, gzipped)' : 'on loopback';
    console.log(`\nStart-up ${profile}, ${RUNS} cold loads each in Chromium; median (min–max):`);
    console.log(`${'figure'.padEnd(40)}${'blank Expo 57 app'.padEnd(30)}${'this app'.padEnd(30)}ratio`);
    for (const [key, label, format] of metrics) {
      console.log(`${label.padEnd(40)}${cell(format, blank[key]).padEnd(30)}${cell(format, mine[key]).padEnd(30)}${ratios[key].toFixed(2)}×`);
    }
    console.log(`\nThis app's landing, ms after navigation (the check: after the main script's run):`);
    for (const [key, label, format] of waterfall) console.log(`${label.padEnd(42)}${cell(format, mine[key])}`);
    const result = { profile: PHONE ? 'phone' : 'loopback', app: appRoot, runs: RUNS, date: new Date().toISOString(), chromium: browser.version(), summary, ratios, samples };
    const file = join(outDir, PHONE ? 'startup-phone.json' : 'startup.json');
    writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`\nWrote ${file}`);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    backend.kill('SIGTERM');
  }
}

await main();
