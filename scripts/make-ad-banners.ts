// Draws the ad confirmation's top pictures (plain pictures of our own) in headless Chromium's
// canvas, which writes both JPEG and PNG. Run: npx tsx scripts/make-ad-banners.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * The extension of `file` also picks the image format, and the two colours are the gradient's
 * start and end.
 */
const BANNERS = [
  { file: 'img-1.jpg', title: '首页轮播图广告', colours: ['#FFB23F', '#FE7A0F'] },
  { file: 'img_2.jpg', title: '首页列表广告', colours: ['#5FB8FF', '#2D6BE8'] },
  { file: 'fangChanBanner.png', title: '房产轮播图广告', colours: ['#7ED6A5', '#23A06A'] },
  { file: 'zhaoPon.jpg', title: '招聘求职轮播图广告', colours: ['#B59CFF', '#6A4BE0'] },
  { file: 'shangWu.jpg', title: '店铺商务分类广告', colours: ['#FF9FA8', '#E8505F'] },
];

const dir = new URL('../public/static/ad/', import.meta.url);
mkdirSync(dir, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const banner of BANNERS) {
  const type = banner.file.endsWith('.png') ? 'image/png' : 'image/jpeg';
  // The function is sent to the page as text, so the banner's values must travel as the second
  // argument. Each round makes a new canvas, so no fill or font carries over.
  const data = await page.evaluate(({ title, colours, type }) => {
    const canvas = document.createElement('canvas');
    canvas.width = 750;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // The gradient runs from the top left corner to the bottom right one, so both colours show in
    // full only at those corners.
    const gradient = context.createLinearGradient(0, 0, 750, 300);
    gradient.addColorStop(0, colours[0]);
    gradient.addColorStop(1, colours[1]);
    context.fillStyle = gradient;
    context.fillRect(0, 0, 750, 300);
    context.fillStyle = 'rgba(255,255,255,0.18)';
    context.beginPath();
    // With centre (640, 60) and radius 150 the disc reaches x 790 and y -90, so the canvas edge
    // crops it at the top and right.
    context.arc(640, 60, 150, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#fff';
    context.font = 'bold 48px sans-serif';
    context.fillText(title, 50, 150);
    context.font = '28px sans-serif';
    context.fillText('选择广告位 · 时长 · 开始时间', 50, 210);
    // The quality of 0.85 counts for JPEG; PNG is lossless and ignores it.
    return canvas.toDataURL(type, 0.85);
  }, { title: banner.title, colours: banner.colours, type });
  writeFileSync(new URL(banner.file, dir), Buffer.from(data.split(',')[1] ?? '', 'base64'));
}
await browser.close();
