/* global document, Image */
// Draws the installed app's icons from the logo, in Debian's Chromium: run `node scripts/make_app_icons.mjs`
// after the logo changes and commit what it writes to public/icons/.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const logo = `data:image/png;base64,${readFileSync('public/assets/images/brivo_logo.png').toString('base64')}`;

// name, size, and whether the icon may be cropped to any shape by the launcher (then it fills the square
// with the logo's own navy and keeps the mark inside the central safe circle).
const icons = [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['maskable-512.png', 512, true],
  ['apple-touch-icon-180.png', 180, true],
  ['favicon-32.png', 32, false],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, size, fullBleed] of icons) {
  const data = await page.evaluate(
    async ({ logo, size, fullBleed }) => {
      const image = new Image();
      image.src = logo;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const context = canvas.getContext('2d');
      context.imageSmoothingQuality = 'high';
      if (fullBleed) {
        const gradient = context.createLinearGradient(0, 0, size, size);
        gradient.addColorStop(0, '#041634');
        gradient.addColorStop(0.5, '#0b2e6b');
        gradient.addColorStop(1, '#1a4a9e');
        context.fillStyle = gradient;
        context.fillRect(0, 0, size, size);
        // The logo drawn past the edges, so its tile fills the square and its coin stays inside the 80 % safe circle.
        const inner = size * 1.12;
        context.drawImage(image, (size - inner) / 2, (size - inner) / 2, inner, inner);
      } else {
        context.drawImage(image, 0, 0, size, size);
      }
      return canvas.toDataURL('image/png');
    },
    { logo, size, fullBleed },
  );
  writeFileSync(`public/icons/${name}`, Buffer.from(data.split(',')[1], 'base64'));
}
await browser.close();
