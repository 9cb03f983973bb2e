// Times the home screen's first navigation icon against the limit page (the index request and
// nothing else) in cold, throttled Chromium, and prints one line of JSON. Run by `npm run bench`
// after a build; `--runs N` sets the runs of each page, `--lighthouse` adds Lighthouse's scores.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { startFixtureServer } from '../fixtures/site-server/server';
import { startGzipFront } from './bench/gzipFront';
import { readManifest, startupClosure, sumGzipped } from './startupAssets';

const here = fileURLToPath(new URL('.', import.meta.url));
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const runs = Math.max(1, Number(option('--runs') ?? process.env.BENCH_RUNS ?? 7) || 7);
const withLighthouse = args.includes('--lighthouse') || process.env.BENCH_LIGHTHOUSE === '1';

// The usual mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4× slower CPU.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
const FIRST_ICON = '.home-nav__name';

/**
 * Records, in page time, the first frame in which an icon name stands in the viewport with its
 * text (`__firstIcon`), and the first in which the app's own home screen shows one, ready for
 * taps (`__appIcon`). Kept as source text: the page runs it as written, without the loader's
 * helpers.
 */
const WATCH_FIRST_ICON = `(() => {
  const shown = (selector) => {
    const element = document.querySelector(selector);
    const box = element && element.getBoundingClientRect();
    return Boolean(element && element.textContent.trim() && box.height > 0 && box.top < innerHeight);
  };
  const check = () => {
    if (window.__firstIcon === undefined && shown(${JSON.stringify(FIRST_ICON)})) window.__firstIcon = performance.now();
    if (window.__appIcon === undefined && shown(${JSON.stringify(`section.app-page ${FIRST_ICON}`)})) window.__appIcon = performance.now();
    if (window.__appIcon === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function coldRun(browser: Browser, url: string, appPage: boolean): Promise<{ first: number; own: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: WATCH_FIRST_ICON });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (appPage) => {
        const times = window as unknown as { __firstIcon?: number; __appIcon?: number };
        if (times.__firstIcon === undefined || (appPage && times.__appIcon === undefined)) return undefined;
        return [times.__firstIcon, times.__appIcon ?? times.__firstIcon];
      },
      appPage,
      { timeout: 60_000 },
    );
    const [first, own] = (await shown.jsonValue()) as [number, number];
    return { first: Math.round(first), own: Math.round(own) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
};

function startupSizes(): { startupJsGzKb: number; startupCssGzKb: number } {
  const files = startupClosure(readManifest());
  const kb = (bytes: number): number => Math.round((bytes / 1024) * 10) / 10;
  return { startupJsGzKb: kb(sumGzipped(files.js)), startupCssGzKb: kb(sumGzipped(files.css)) };
}

/** Lighthouse 12 (mobile) over one served screen; undefined when it cannot be run here. */
async function lighthouse(url: string, chromePath: string): Promise<Record<string, number> | undefined> {
  const timeoutMs = Number(process.env.BENCH_LIGHTHOUSE_TIMEOUT_MS ?? 600_000);
  const args = ['--yes', 'lighthouse@12', url, '--quiet', '--output=json', '--output-path=stdout', '--form-factor=mobile', '--max-wait-for-load=30000', '--chrome-flags=--headless=new --no-sandbox --disable-gpu'];
  // Its own process group, so that a run that hangs is ended with the browser it started.
  const child = spawn('npx', args, { env: { ...process.env, CHROME_PATH: chromePath }, detached: true, stdio: ['ignore', 'pipe', 'ignore'] });
  let output = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => (output += chunk));
  const timer = setTimeout(() => {
    if (child.pid) process.kill(-child.pid, 'SIGKILL');
  }, timeoutMs);
  const code = await new Promise<number | null>((done) => child.on('close', done));
  clearTimeout(timer);
  try {
    if (code !== 0) throw new Error(`exit ${code ?? 'killed'}`);
    const report = JSON.parse(output) as { categories: Record<string, { score: number | null }>; audits: Record<string, { numericValue?: number }> };
    const score = (id: string): number => Math.round((report.categories[id]?.score ?? 0) * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      cls: Math.round((report.audits['cumulative-layout-shift']?.numericValue ?? 0) * 1000) / 1000,
    };
  } catch (error) {
    console.error(`lighthouse could not run: ${(error as Error).message.split('\n')[0]}`);
    return undefined;
  }
}

const fixture = await startFixtureServer({ distDir: join(here, '..', 'dist') });
const front = await startGzipFront(fixture.url, join(here, 'bench', 'limit.html'));
const chromePath = findChromium();
const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
try {
  const appUrl = `${front.url}/m/`;
  const limitUrl = `${front.url}/bench/limit.html`;
  // One warm-up of each so that the browser's own start-up costs land in neither figure.
  await coldRun(browser, appUrl, true);
  await coldRun(browser, limitUrl, false);
  const app: number[] = [];
  const appOwn: number[] = [];
  const limit: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const times = await coldRun(browser, appUrl, true);
    app.push(times.first);
    appOwn.push(times.own);
    limit.push((await coldRun(browser, limitUrl, false)).first);
  }
  const appMs = median(app);
  const limitMs = median(limit);
  const result: Record<string, unknown> = {
    runs,
    appMs,
    limitMs,
    ratio: Math.round((appMs / limitMs) * 100) / 100,
    // Until the app's own home screen shows its icons, ready for taps.
    appReadyMs: median(appOwn),
    ...startupSizes(),
    app,
    limit,
  };
  if (withLighthouse) {
    await browser.close();
    // Home, a category list and a listing detail: the screens most visits pass through.
    const screens = { home: appUrl, list: `${appUrl}#/pages/index/list?catid=3`, detail: `${appUrl}#/pages/index/info?id=1002` };
    const scores: Record<string, Record<string, number>> = {};
    for (const [name, url] of Object.entries(screens)) {
      const own = await lighthouse(url, chromePath);
      if (own) scores[name] = own;
    }
    if (Object.keys(scores).length > 0) result.lighthouse = scores;
  }
  console.log(JSON.stringify(result));
} finally {
  await browser.close().catch(() => undefined);
  await front.close();
  await fixture.close();
}
