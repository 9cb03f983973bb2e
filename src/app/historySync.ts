import type { HistorySync } from './stackRouter';
import type { PageStack } from './pageStack';

interface HistoryMark {
  velmoraDepth: number;
}

function depthOf(state: unknown): number | undefined {
  if (state !== null && typeof state === 'object' && typeof (state as HistoryMark).velmoraDepth === 'number') {
    return (state as HistoryMark).velmoraDepth;
  }
  return undefined;
}

/**
 * Keeps the address bar on the top screen as "#/pages/...?query" and makes the browser's back
 * button the back key: each pushed screen is one history entry marked with its depth.
 */
export class BrowserHistorySync implements HistorySync {
  /** Back moves asked by the router whose pop events are still to come. */
  private pendingPops = 0;
  private address = '';

  constructor(private readonly stack: PageStack, private readonly onForward: (url: string) => void) {
    window.addEventListener('popstate', (event) => this.popped(event.state));
  }

  private depth(): number {
    return Math.max(0, this.stack.entries.length - 1);
  }

  private mark(): HistoryMark {
    return { velmoraDepth: this.depth() };
  }

  pushed(url: string): void {
    // An entry the browser made or moved to itself (an address typed, a link followed, forward)
    // becomes the screen's own instead of getting a second one.
    const state = depthOf(window.history.state);
    if (state === undefined || state === this.depth()) {
      this.replaced(url);
      return;
    }
    this.address = url;
    window.history.pushState(this.mark(), '', `#${url}`);
  }

  openedAbove(below: string, url: string): void {
    window.history.replaceState({ velmoraDepth: this.depth() - 1 }, '', `#${below}`);
    this.address = url;
    window.history.pushState(this.mark(), '', `#${url}`);
  }

  replaced(url: string): void {
    this.address = url;
    window.history.replaceState(this.mark(), '', `#${url}`);
  }

  goBack(count: number): boolean {
    if (count < 1 || this.stack.entries.length < 2) return false;
    const steps = Math.min(count, this.stack.entries.length - 1);
    this.pendingPops += 1;
    window.history.go(-steps);
    return true;
  }

  private popped(state: unknown): void {
    const asked = this.pendingPops > 0;
    if (asked) this.pendingPops -= 1;
    const depth = depthOf(state);
    const current = this.depth();
    if (depth !== undefined && depth < current) {
      // The browser's back button is the back key: the screen on top may keep itself.
      if (!asked && this.stack.backPressed()) {
        window.history.pushState(this.mark(), '', `#${this.address}`);
        return;
      }
      this.stack.back(current - depth);
      return;
    }
    // Forward, or an address typed by hand: open what the address names.
    const url = window.location.hash.replace(/^#/, '');
    if (url) this.onForward(url);
  }
}
