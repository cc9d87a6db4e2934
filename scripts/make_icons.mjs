/* global Image, OffscreenCanvas -- drawn inside the page */
// Draws the app's icons from the logo's square mark (its left part) with the installed Chromium.
// Run once after the logo changes: `node scripts/make_icons.mjs`; the PNGs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const logo = readFileSync('public/assets/images/logo-hover.png').toString('base64');
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
const icons = await page.evaluate(async (src) => {
  const image = new Image();
  image.src = `data:image/png;base64,${src}`;
  await image.decode();
  const full = new OffscreenCanvas(image.width, image.height);
  const fc = full.getContext('2d');
  fc.drawImage(image, 0, 0);
  const { data } = fc.getImageData(0, 0, image.width, image.height);
  // The mark is the first run of opaque columns from the left.
  const opaque = (x, y) => data[(y * image.width + x) * 4 + 3] > 16;
  const columnHasInk = (x) => [...Array(image.height).keys()].some((y) => opaque(x, y));
  let left = 0;
  while (!columnHasInk(left)) left++;
  let right = left;
  while (columnHasInk(right + 1)) right++;
  let top = 0;
  while (![...Array(right - left + 1).keys()].some((i) => opaque(left + i, top))) top++;
  let bottom = image.height - 1;
  while (![...Array(right - left + 1).keys()].some((i) => opaque(left + i, bottom))) bottom--;
  const w = right - left + 1;
  const h = bottom - top + 1;
  const cx = left + Math.floor(w / 2);
  const i = (top + 2) * image.width + cx;
  const markColor = `rgb(${data[i * 4]}, ${data[i * 4 + 1]}, ${data[i * 4 + 2]})`;
  const draw = async (size, maskable) => {
    const canvas = new OffscreenCanvas(size, size);
    const c = canvas.getContext('2d');
    c.imageSmoothingQuality = 'high';
    if (maskable) {
      // Full bleed in the mark's colour; the mark inside the central safe circle.
      c.fillStyle = markColor;
      c.fillRect(0, 0, size, size);
      const s = size * 0.62;
      c.drawImage(full, left, top, w, h, (size - s) / 2, (size - s) / 2, s, s);
    } else {
      c.drawImage(full, left, top, w, h, 0, 0, size, size);
    }
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  };
  return {
    box: [left, top, w, h, markColor],
    'icon-192.png': await draw(192, false),
    'icon-512.png': await draw(512, false),
    'icon-maskable-512.png': await draw(512, true),
  };
}, logo);
await browser.close();
const { box, ...files } = icons;
console.log('mark', box);
for (const [name, base64] of Object.entries(files)) {
  writeFileSync(`public/icons/${name}`, Buffer.from(base64, 'base64'));
}
