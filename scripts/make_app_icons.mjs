// Draws the app icon, the adaptive icon's two layers and the splash picture:
// the word mark in the logo font on the page background. Needs Chromium
// (CHROMIUM_PATH or on the PATH), which the browser tests use as well.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const font = readFileSync(
  path.join(root, 'node_modules/@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf'),
).toString('base64');

const pageColour = '#16191C';
// The same red glow and faint stripes as the pictures in assets/bg.
const background = `
  radial-gradient(circle at 72% 28%, rgba(102, 34, 40, 1) 0%, rgba(102, 34, 40, 0) 55%),
  repeating-linear-gradient(45deg, rgba(34, 39, 44, 0.8) 0 6px, rgba(0, 0, 0, 0) 6px 26px),
  ${pageColour}`;

/** One picture of the given size; the word mark at font size `wordSize` (none when 0). */
function html({ width, height, wordSize, withBackground }) {
  return `<!doctype html><html><head><style>
    @font-face { font-family: Bebas; src: url(data:font/ttf;base64,${font}); }
    html, body { margin: 0; width: ${width}px; height: ${height}px; overflow: hidden;
      background: ${withBackground ? background : 'transparent'}; }
    body { display: flex; align-items: center; justify-content: center; }
    span { font-family: Bebas; font-weight: 400; font-size: ${wordSize}px; color: #FFFFFF;
      line-height: 1; text-shadow: 0 ${wordSize / 25}px ${wordSize / 5}px rgba(0, 0, 0, 0.87); }
  </style></head><body>${wordSize > 0 ? '<span>zorvanta</span>' : ''}</body></html>`;
}

const pictures = [
  // Launcher icon for launchers without adaptive icons.
  { file: 'assets/icon.png', width: 1024, height: 1024, wordSize: 260, withBackground: true },
  // Adaptive icon: the word inside the middle 66 % that every mask shape keeps.
  {
    file: 'assets/adaptive_icon_foreground.png',
    width: 1024,
    height: 1024,
    wordSize: 180,
    withBackground: false,
  },
  {
    file: 'assets/adaptive_icon_background.png',
    width: 1024,
    height: 1024,
    wordSize: 0,
    withBackground: true,
  },
  // Splash: the word alone, drawn on the page colour by the system's splash.
  { file: 'assets/splash.png', width: 1200, height: 400, wordSize: 260, withBackground: false },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found: set CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  for (const picture of pictures) {
    const page = await browser.newPage({
      viewport: { width: picture.width, height: picture.height },
      deviceScaleFactor: 1,
    });
    await page.setContent(html(picture));
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: path.join(root, picture.file), omitBackground: true });
    await page.close();
    console.log(picture.file);
  }
} finally {
  await browser.close();
}
