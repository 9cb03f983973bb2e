// Times the home screen's first navigation icon against the limit page (the index request and
// nothing else) in cold, throttled Chromium: until its name shows, and until a tap on it would be
// taken; prints one line of JSON. Run by `npm run bench`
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
const runs = Math.max(1, Number(option('--runs') ?? process.env.BENCH_RUNS ?? 9) || 9);
const withLighthouse = args.includes('--lighthouse') || process.env.BENCH_LIGHTHOUSE === '1';

// The usual mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4× slower CPU.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
const FIRST_ICON = '.home-nav__name';

/** What takes a tap on an icon: on the app's page a link or the app's own icon, on the limit page its plain text. */
const APP_TAP_TAKER = 'a[href], section.app-page [data-type]';
const LIMIT_TAP_TAKER = FIRST_ICON;

/**
 * Records, in page time, the first frame in which an icon name stands in the viewport with its
 * text (`__firstIcon`), the first in which the app's own home screen shows one (`__appIcon`), and
 * the first in which the point at the centre of the first icon's name hits that name inside an
 * element that takes a tap (`__tap`). Kept as source text: the page runs it as written, without
 * the loader's helpers.
 */
const watchFirstIcon = (tapTaker: string): string => `(() => {
  const shown = (selector) => {
    const element = document.querySelector(selector);
    const box = element && element.getBoundingClientRect();
    return Boolean(element && element.textContent.trim() && box.height > 0 && box.top < innerHeight);
  };
  const tappable = () => [...document.querySelectorAll(${JSON.stringify(FIRST_ICON)})].some((name) => {
    const grid = name.parentElement && name.parentElement.closest('.home-nav__page');
    if ((grid || document).querySelector(${JSON.stringify(FIRST_ICON)}) !== name || !name.textContent.trim()) return false;
    const box = name.getBoundingClientRect();
    if (box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit && name.contains(hit) && hit.closest(${JSON.stringify(tapTaker)}));
  });
  const check = () => {
    if (window.__firstIcon === undefined && shown(${JSON.stringify(FIRST_ICON)})) window.__firstIcon = performance.now();
    if (window.__appIcon === undefined && shown(${JSON.stringify(`section.app-page ${FIRST_ICON}`)})) window.__appIcon = performance.now();
    if (window.__tap === undefined && tappable()) window.__tap = performance.now();
    if (window.__appIcon === undefined || window.__tap === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface RunTimes {
  /** The first icon name shown. */
  first: number;
  /** The app's own first icon name shown (the limit page: its first). */
  own: number;
  /** The first icon taking a tap. */
  tap: number;
}

async function coldRun(browser: Browser, url: string, appPage: boolean): Promise<RunTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: watchFirstIcon(appPage ? APP_TAP_TAKER : LIMIT_TAP_TAKER) });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (appPage) => {
        const times = window as unknown as { __firstIcon?: number; __appIcon?: number; __tap?: number };
        if (times.__firstIcon === undefined || times.__tap === undefined || (appPage && times.__appIcon === undefined)) return undefined;
        return [times.__firstIcon, times.__appIcon ?? times.__firstIcon, times.__tap];
      },
      appPage,
      { timeout: 60_000 },
    );
    const [first, own, tap] = (await shown.jsonValue()) as [number, number, number];
    return { first: Math.round(first), own: Math.round(own), tap: Math.round(tap) };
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
      lcpMs: Math.round(report.audits['largest-contentful-paint']?.numericValue ?? 0),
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
  const app: RunTimes[] = [];
  const limit: RunTimes[] = [];
  // Side by side: each app run is followed by a limit run, so both meet the same load.
  for (let run = 0; run < runs; run += 1) {
    app.push(await coldRun(browser, appUrl, true));
    limit.push(await coldRun(browser, limitUrl, false));
  }
  const appMs = median(app.map((times) => times.first));
  const limitMs = median(limit.map((times) => times.first));
  const appTapMs = median(app.map((times) => times.tap));
  const limitTapMs = median(limit.map((times) => times.tap));
  const ratioOf = (a: number, b: number): number => Math.round((a / b) * 100) / 100;
  const result: Record<string, unknown> = {
    runs,
    // The headline: until the member can tap the first icon, against the limit page.
    tapRatio: ratioOf(appTapMs, limitTapMs),
    tapMs: { app: appTapMs, limit: limitTapMs },
    appMs,
    limitMs,
    ratio: ratioOf(appMs, limitMs),
    // Until the app's own home screen shows its icons.
    appReadyMs: median(app.map((times) => times.own)),
    ...startupSizes(),
    app: app.map((times) => [times.first, times.tap, times.own]),
    limit: limit.map((times) => [times.first, times.tap]),
  };
  if (withLighthouse) {
    await browser.close();
    // The screens most visits pass through.
    const screens = {
      home: appUrl,
      list: `${appUrl}#/pages/index/list?catid=3`,
      detail: `${appUrl}#/pages/index/info?id=1002`,
      shops: `${appUrl}#/pages/stores/index`,
      video: `${appUrl}#/pages/video/index`,
      publish: `${appUrl}#/pages/index/post_cat`,
      postingForm: `${appUrl}#/pages/index/post?catid=31`,
    };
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
