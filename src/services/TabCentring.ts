import type { LayoutQuery } from '../platform';

/** How often a measurement that found nothing rendered is tried again. */
export const MEASURE_RETRY_MS = 10;

/** Scroll offset that puts tab `index` in the middle of the strip; below 0 the strip stays at its start. */
export function centredOffset(index: number, tabWidth: number, stripWidth: number): number {
  return index * tabWidth + tabWidth / 2 - stripWidth / 2;
}

/** The rendered width of `selector`, asked again every 10 ms until the element is rendered. */
export async function measureRendered(query: LayoutQuery, selector: string, wait: (ms: number) => Promise<void>): Promise<number> {
  for (;;) {
    const width = await query.width(selector);
    if (width !== undefined && width > 0) return width;
    await wait(MEASURE_RETRY_MS);
  }
}

/** The widths a tab strip is centred with; 0 while not measured. */
export interface TabStripWidths {
  strip: number;
  tab: number;
}

export interface TabStripElements {
  query: LayoutQuery;
  /** The strip. */
  strip: string;
  /** The first tab; every tab has its width. */
  tab: string;
  wait: (ms: number) => Promise<void>;
}

/**
 * The widths to centre with: those already known, else both measured (once measured, never
 * again), then the offset of the chosen tab.
 */
export async function centreTab(known: TabStripWidths, index: number, elements: TabStripElements): Promise<TabStripWidths & { offset: number }> {
  let widths = known;
  if (!known.strip || !known.tab) {
    const [strip, tab] = await Promise.all([
      measureRendered(elements.query, elements.strip, elements.wait),
      measureRendered(elements.query, elements.tab, elements.wait),
    ]);
    widths = { strip, tab };
  }
  return { ...widths, offset: centredOffset(index, widths.tab, widths.strip) };
}
