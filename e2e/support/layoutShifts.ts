import { expect, type Page } from '@playwright/test';

interface Shift {
  value: number;
  sources: string[];
}

interface ShiftWatch {
  __shifts: Shift[];
  __takeShifts: () => void;
}

/** Records every layout shift not caused by input, from the page's start; read with `layoutShifts`. */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    const record = (entries: PerformanceEntryList): void => {
      for (const entry of entries as unknown as { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] }[]) {
        if (entry.hadRecentInput) continue;
        const sources = (entry.sources ?? []).map((source) => (source.node instanceof Element ? `${source.node.tagName.toLowerCase()}.${[...source.node.classList].join('.')}` : String(source.node?.nodeName)));
        shifts.push({ value: entry.value, sources });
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
 * frames since, each with the elements that moved (so that a failure names them).
 */
export async function layoutShifts(page: Page): Promise<Shift[]> {
  await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete))).toBe(true);
  return page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const watch = window as unknown as ShiftWatch;
    watch.__takeShifts();
    return watch.__shifts;
  });
}
