// Records sample clips: short landscape clips drawn on a canvas in headless Chromium and captured
// with MediaRecorder, so the fixtures ship real, playable WebM files, each with its first frame as
// a PNG poster beside it. Each recording differs, so a clip goes to a temporary file unless a path
// is given; replacing the fixtures' clips is a maintainer's step:
//   npx tsx scripts/make-sample-video.ts fixtures/site-server/public/sample.webm
//   npx tsx scripts/make-sample-video.ts --demo fixtures/site-server/public/video
// A single clip takes --background, --accent, --caption and --seconds.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

interface Clip {
  background: string;
  accent: string;
  caption: string;
  seconds: number;
}

/** The demo's video categories' clips, by file name: food (86) and life (85). */
const DEMO_CLIPS: Record<string, Clip> = {
  food_noodles: { background: '#7a3e2b', accent: '#f5d48a', caption: '老街拉面', seconds: 2 },
  food_skewers: { background: '#2b1d14', accent: '#e8505b', caption: '夜市烧烤', seconds: 3 },
  food_breakfast: { background: '#f0a34a', accent: '#fff5d6', caption: '早餐煎饼', seconds: 2.5 },
  life_river: { background: '#1d4e89', accent: '#9fd3ff', caption: '滨江晨练', seconds: 3 },
  life_street: { background: '#3a4a5e', accent: '#fea30f', caption: '城区街景', seconds: 2 },
  life_ginkgo: { background: '#5b7a2b', accent: '#ffd54f', caption: '银杏大道', seconds: 2.5 },
};

const SAMPLE: Clip = { background: '#1d2b53', accent: '#fea30f', caption: '', seconds: 2 };

/** Records one clip; answers the WebM and its first frame as PNG. */
async function record(page: Page, clip: Clip): Promise<{ webm: Buffer; poster: Buffer }> {
  // Passed as text: the TypeScript runner would otherwise add helpers the page does not have.
  const result = (await page.evaluate(`(async (clip) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    const draw = (t) => {
      g.fillStyle = clip.background;
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = clip.accent;
      g.beginPath();
      g.arc(40 + ((t * 120) % 240), clip.caption ? 140 : 90, clip.caption ? 20 : 28, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#ffffff';
      if (clip.caption) {
        // Centred, so a list's square crop of the poster still shows it whole.
        g.textAlign = 'center';
        g.font = 'bold 30px sans-serif';
        g.fillText(clip.caption, 160, 100);
        g.textAlign = 'start';
        g.font = '14px sans-serif';
        g.fillText(t.toFixed(1) + 's', 270, 30);
      } else {
        g.font = 'bold 28px sans-serif';
        g.fillText(t.toFixed(1) + 's', 12, 36);
      }
    };
    draw(0);
    const poster = canvas.toDataURL('image/png');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((done) => (recorder.onstop = done));
    recorder.start();
    const started = performance.now();
    await new Promise((done) => {
      const frame = () => {
        const t = (performance.now() - started) / 1000;
        draw(t);
        if (t < clip.seconds) requestAnimationFrame(frame);
        else done();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    canvas.remove();
    const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
    return { webm: Array.from(new Uint8Array(buffer)), poster };
  })(${JSON.stringify(clip)})`)) as { webm: number[]; poster: string };
  return { webm: Buffer.from(result.webm), poster: Buffer.from(result.poster.replace(/^data:image\/png;base64,/, ''), 'base64') };
}

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    demo: { type: 'boolean' },
    background: { type: 'string' },
    accent: { type: 'string' },
    caption: { type: 'string' },
    seconds: { type: 'string' },
  },
});

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  const jobs: [string, Clip][] = [];
  if (values.demo) {
    const dir = positionals[0] ?? join(tmpdir(), 'velmora-clips');
    mkdirSync(dir, { recursive: true });
    for (const [name, clip] of Object.entries(DEMO_CLIPS)) jobs.push([join(dir, `${name}.webm`), clip]);
  } else {
    const clip: Clip = {
      background: values.background ?? SAMPLE.background,
      accent: values.accent ?? SAMPLE.accent,
      caption: values.caption ?? SAMPLE.caption,
      seconds: Number(values.seconds ?? SAMPLE.seconds) || SAMPLE.seconds,
    };
    jobs.push([positionals[0] ?? join(tmpdir(), 'velmora-sample.webm'), clip]);
  }
  for (const [out, clip] of jobs) {
    const { webm, poster } = await record(page, clip);
    writeFileSync(out, webm);
    writeFileSync(out.replace(/\.webm$/i, '') + '.png', poster);
    console.log(`${out}: ${webm.length} bytes, poster ${poster.length} bytes`);
  }
} finally {
  await browser.close();
}
