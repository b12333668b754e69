// npm run pictures: draws the app's own pictures (the Talvora logo and the invite page's gift) from
// the markup below, in the machine's Chromium, and writes them as transparent PNGs into src/assets.
// Nothing is fetched: the wordmark's face is the app's own font file.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../processes.mjs';

const root = join(import.meta.dirname, '..', '..');
// Inline: a page of markup alone may not read a local file.
const face = `data:font/ttf;base64,${readFileSync(join(root, 'src', 'assets', 'fonts', 'Lexend_700Bold.ttf')).toString('base64')}`;

// The mark: a round badge with a T cut through it, so the band behind the logo shows in the T.
// White, so one picture serves the green bands, the dark band and the landing; the receipt tints it.
const mark = (size) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100">
    <defs>
      <mask id="cut">
        <rect width="100" height="100" fill="#fff"/>
        <rect x="26" y="27" width="48" height="13" rx="6.5" fill="#000"/>
        <rect x="43.5" y="27" width="13" height="48" rx="6.5" fill="#000"/>
        <circle cx="72" cy="68" r="6" fill="#000"/>
      </mask>
    </defs>
    <circle cx="50" cy="50" r="46" fill="#fff" mask="url(#cut)"/>
  </svg>`;

const logo = `
  <div style="display:flex;align-items:center;gap:14px;width:360px;height:120px;justify-content:center">
    ${mark(96)}
    <span style="font:64px Lexend;color:#fff;letter-spacing:1px;line-height:1;margin-top:-6px">talvora</span>
  </div>`;

// The invite page's gift: a green box under a teal ribbon and bow.
const gift = `
  <svg width="300" height="300" viewBox="0 0 100 100">
    <path d="M50 26 C38 8 22 14 28 24 C31 29 42 28 50 26 Z" fill="#005F53"/>
    <path d="M50 26 C62 8 78 14 72 24 C69 29 58 28 50 26 Z" fill="#005F53"/>
    <rect x="18" y="44" width="64" height="46" rx="4" fill="#38b35a"/>
    <rect x="13" y="28" width="74" height="18" rx="4" fill="#2F994D"/>
    <rect x="44" y="28" width="12" height="62" fill="#005F53"/>
    <rect x="18" y="46" width="64" height="3" fill="#2F994D" opacity="0.6"/>
    <circle cx="50" cy="26" r="5" fill="#0F5F54"/>
  </svg>`;

const PICTURES = [
  { file: 'logotipo.png', markup: logo },
  { file: 'gift.png', markup: gift },
];

const args = ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const browser = await chromium.launch({ executablePath: findChromium(), args });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, markup } of PICTURES) {
    await page.setContent(
      `<style>@font-face{font-family:Lexend;src:url(${JSON.stringify(face)})}html,body{margin:0;background:transparent}#picture{display:inline-block}</style><div id="picture">${markup}</div>`,
    );
    await page.evaluate(() => document.fonts.ready);
    await page.locator('#picture').screenshot({ path: join(root, 'src', 'assets', file), omitBackground: true });
    console.log('wrote', file);
  }
} finally {
  await browser.close();
}
