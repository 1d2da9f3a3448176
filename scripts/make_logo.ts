// Draws the drawer's header logo, assets/images/logo_h.png: the red ball beside the app's name in
// white, on a clear ground (the drawer's header is dark teal). Run: npx tsx scripts/make_logo.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const root = path.join(__dirname, '..');
const font = readFileSync(
  path.join(root, 'node_modules/@expo-google-fonts/lato/900Black/Lato_900Black.ttf'),
).toString('base64');

const WIDTH = 600;
const HEIGHT = 150;

const page = `<!doctype html><html><head><style>
@font-face { font-family: Lato; font-weight: 900; src: url(data:font/ttf;base64,${font}); }
html, body { margin: 0; background: transparent; }
</style></head><body>
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <circle cx="75" cy="75" r="60" fill="#F44336"/>
  <path d="M45 26 Q78 75 45 124" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
  <path d="M105 26 Q72 75 105 124" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
  <text x="160" y="104" font-family="Lato" font-weight="900" font-size="84" fill="#FFFFFF">Wickora</text>
</svg></body></html>`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  await tab.setContent(page);
  await tab.evaluate(() => document.fonts.ready);
  await tab.screenshot({
    path: path.join(root, 'assets/images/logo_h.png'),
    omitBackground: true,
    clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT },
  });
  await browser.close();
}

void main();
