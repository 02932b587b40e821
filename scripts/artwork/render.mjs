// Renders the app's artwork (pieces.mjs) to the pictures under src/assets.
// Run with `npm run artwork` after changing a drawing, and commit the results:
// the app and CI use the committed files and never run this.
//
// Needs Chromium on PATH (or CHROMIUM_PATH) and the DejaVu fonts for the texts.
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { pieces } from './pieces.mjs';
import { recompressPng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'src', 'assets');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser').toString().trim();
}

function sizeOf(markup) {
  const width = Number(/width="(\d+)"/.exec(markup)?.[1]);
  const height = Number(/height="(\d+)"/.exec(markup)?.[1]);
  if (!width || !height) throw new Error('every drawing needs a width and a height');
  return { width, height };
}

function listFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

let total = 0;
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [path, markup] of Object.entries(pieces)) {
    const { width, height } = sizeOf(markup);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`,
    );
    const jpeg = path.endsWith('.jpg');
    const shot = await page
      .locator('svg')
      .screenshot(jpeg ? { type: 'jpeg', quality: 88 } : { type: 'png', omitBackground: true });
    const bytes = jpeg ? shot : recompressPng(shot);
    const target = join(assets, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    total += bytes.length;
    console.log(`${path.padEnd(44)} ${width}x${height} ${(bytes.length / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}

const known = new Set(Object.keys(pieces));
const strays = listFiles(assets)
  .map((file) => relative(assets, file).split('\\').join('/'))
  .filter((file) => !known.has(file));
for (const file of strays) console.warn(`not drawn here (remove it or add a drawing): ${file}`);
console.log(`${known.size} pictures, ${(total / 1024).toFixed(0)} KB in all`);
