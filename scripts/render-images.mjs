// Renders the SVG sources in assets/images/ into the PNG and JPEG files the app loads from
// public/images/ (same base name). Run after adding or changing a source: npm run images
import { readdir, readFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

const sourceDir = new URL('../assets/images/', import.meta.url);
const targetDir = new URL('../public/images/', import.meta.url);
const only = process.argv.slice(2);

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const file of await readdir(sourceDir)) {
  const match = /^(.+)\.(png|jpg)\.svg$/.exec(file);
  if (!match || (only.length && !only.includes(match[1]))) continue;
  const [, name, format] = match;
  const svg = await readFile(new URL(file, sourceDir), 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 96);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({
    path: new URL(`${name}.${format}`, targetDir).pathname,
    omitBackground: format === 'png',
    type: format === 'jpg' ? 'jpeg' : 'png',
    quality: format === 'jpg' ? 85 : undefined,
  });
  console.info(`public/images/${name}.${format}`);
}
await browser.close();
