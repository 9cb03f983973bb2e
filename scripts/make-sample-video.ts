// Records the fixture server's sample video: a short landscape clip drawn on a canvas in headless
// Chromium and captured with MediaRecorder, so the fixtures ship a real, playable WebM file.
// Each recording differs, so it goes to a temporary file unless a path is given; replacing the
// fixture is a maintainer's step: npx tsx scripts/make-sample-video.ts fixtures/site-server/public/sample.webm
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const OUT = process.argv[2] ?? join(tmpdir(), 'velmora-sample.webm');

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // Passed as text: the TypeScript runner would otherwise add helpers the page does not have.
  const bytes = (await page.evaluate(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((done) => (recorder.onstop = done));
    recorder.start();
    const started = performance.now();
    await new Promise((done) => {
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        g.fillStyle = '#1d2b53';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#fea30f';
        g.beginPath();
        g.arc(40 + ((t * 120) % 240), 90, 28, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#ffffff';
        g.font = 'bold 28px sans-serif';
        g.fillText(t.toFixed(1) + 's', 12, 36);
        if (t < 2) requestAnimationFrame(draw);
        else done();
      };
      draw();
    });
    recorder.stop();
    await stopped;
    const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
    return Array.from(new Uint8Array(buffer));
  })()`)) as number[];
  writeFileSync(OUT, Buffer.from(bytes));
  console.log(`${OUT}: ${bytes.length} bytes`);
} finally {
  await browser.close();
}
