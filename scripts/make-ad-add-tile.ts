// Draws the ad form's add tile (a plain picture of our own) in headless Chromium's canvas.
// Run: npx tsx scripts/make-ad-add-tile.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * The closing slash matters: without it, resolving the file name below would replace `ad` instead
 * of going inside it.
 */
const dir = new URL('../public/static/ad/', import.meta.url);
mkdirSync(dir, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
/**
 * This function runs inside the page, so it can't use the script's variables; only the returned
 * string comes back.
 */
const data = await page.evaluate(() => {
  const size = 240;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#F7F8FA';
  context.fillRect(0, 0, size, size);
  context.strokeStyle = '#D0D3D9';
  context.lineWidth = 3;
  context.setLineDash([12, 8]);
  context.strokeRect(6, 6, size - 12, size - 12);
  // Back to solid lines, or the plus sign would be dashed too.
  context.setLineDash([]);
  context.strokeStyle = '#FEA30F';
  context.lineWidth = 8;
  context.lineCap = 'round';
  context.beginPath();
  // Both bars are 72 long and cross at (120, 96).
  context.moveTo(size / 2, 60);
  context.lineTo(size / 2, 132);
  context.moveTo(size / 2 - 36, 96);
  context.lineTo(size / 2 + 36, 96);
  context.stroke();
  context.fillStyle = '#969799';
  context.font = '28px sans-serif';
  context.textAlign = 'center';
  context.fillText('添加图片', size / 2, 184);
  return canvas.toDataURL('image/jpeg', 0.9);
});
writeFileSync(new URL('img_tjtp.jpg', dir), Buffer.from(data.split(',')[1] ?? '', 'base64'));
await browser.close();
