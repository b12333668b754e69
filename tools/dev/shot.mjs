// Looks at an exported web build as a phone would show it:
//   node tools/dev/shot.mjs <export dir> [path] [out.png]   (WAIT=ms before the picture)
import { chromium } from '@playwright/test';

import { findChromium, SHOT_PORT } from '../processes.mjs';
import { startStaticServer } from '../static-server.mjs';

const [dir = 'dist-web', path = '/', out = 'shot.png'] = process.argv.slice(2);
const server = await startStaticServer(dir, SHOT_PORT);
const args = ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const browser = await chromium.launch({ executablePath: findChromium(), args });
const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
page.on('console', (message) => console.log('console', message.type(), message.text()));
page.on('pageerror', (error) => console.log('pageerror', error.message));
await page.goto(`http://127.0.0.1:${SHOT_PORT}${path}`);
await page.waitForTimeout(Number(process.env.WAIT ?? 3000));
await page.screenshot({ path: out });
// Storage keys only: their values include the access token.
console.log('url', page.url(), 'storage keys', await page.evaluate(() => Object.keys(window.localStorage)));
await browser.close();
server.close();
