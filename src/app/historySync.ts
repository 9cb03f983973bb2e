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
 * button the router's back: each pushed screen is one history entry marked with its depth.
 */
export class BrowserHistorySync implements HistorySync {
  private pendingPops = 0;

  constructor(private readonly stack: PageStack, private readonly onForward: (url: string) => void) {
    window.addEventListener('popstate', (event) => this.popped(event.state));
  }

  private depth(): number {
    return Math.max(0, this.stack.entries.length - 1);
  }

  pushed(url: string): void {
    // An entry the browser made itself (an address typed or a link followed) becomes the screen's.
    if (depthOf(window.history.state) === undefined) {
      this.replaced(url);
      return;
    }
    window.history.pushState({ velmoraDepth: this.depth() } satisfies HistoryMark, '', `#${url}`);
  }

  replaced(url: string): void {
    window.history.replaceState({ velmoraDepth: this.depth() } satisfies HistoryMark, '', `#${url}`);
  }

  goBack(count: number): boolean {
    if (count < 1 || this.stack.entries.length < 2) return false;
    const steps = Math.min(count, this.stack.entries.length - 1);
    this.pendingPops += 1;
    window.history.go(-steps);
    return true;
  }

  private popped(state: unknown): void {
    this.pendingPops = Math.max(0, this.pendingPops - 1);
    const depth = depthOf(state);
    const current = this.depth();
    if (depth !== undefined && depth < current) {
      this.stack.back(current - depth);
      return;
    }
    // Forward, or an address typed by hand: open what the address names.
    const url = window.location.hash.replace(/^#/, '');
    if (url) this.onForward(url);
  }
}
