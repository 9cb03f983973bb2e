import { expect, type Page } from '@playwright/test';

interface Shift {
  value: number;
  /** The elements that moved (so that a failure names them). */
  sources: string[];
}

interface RecordedShift extends Shift {
  /** Milliseconds since the page's start (`performance.now()`). */
  time: number;
  /** Within 500 ms of a tap or key: left out of the page's layout-shift score. */
  recent: boolean;
}

interface ShiftWatch {
  __shifts: RecordedShift[];
  __takeShifts: () => void;
}

/** Records every layout shift from the page's start; read with `layoutShifts`. */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: RecordedShift[] = [];
    const record = (entries: PerformanceEntryList): void => {
      for (const entry of entries as unknown as { value: number; startTime: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] }[]) {
        const sources = (entry.sources ?? []).map((source) => (source.node instanceof Element ? `${source.node.tagName.toLowerCase()}.${[...source.node.classList].join('.')}` : String(source.node?.nodeName)));
        shifts.push({ value: entry.value, sources, time: entry.startTime, recent: entry.hadRecentInput });
      }
    };
    const observer = new PerformanceObserver((list) => record(list.getEntries()));
    observer.observe({ type: 'layout-shift', buffered: true });
    const watch = window as unknown as ShiftWatch;
    watch.__shifts = shifts;
    watch.__takeShifts = () => record(observer.takeRecords());
  });
}

/**
 * The shifts seen once every picture on the page has loaded (or failed) and the page has drawn two
 * frames since: by default those that count towards the page's score; `withInput` adds those
 * right after a tap (on a slow network the same shift comes later and counts), `since` keeps those
 * from that `performance.now()` on.
 */
export async function layoutShifts(page: Page, options: { withInput?: boolean; since?: number } = {}): Promise<Shift[]> {
  await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete))).toBe(true);
  const shifts = await page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const watch = window as unknown as ShiftWatch;
    watch.__takeShifts();
    return watch.__shifts;
  });
  return shifts
    .filter((shift) => (options.withInput || !shift.recent) && shift.time >= (options.since ?? 0))
    .map(({ value, sources }) => ({ value, sources }));
}
