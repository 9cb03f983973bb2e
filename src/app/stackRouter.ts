import type { BrowserLocation, QueryInput, Router } from '../platform';
import { resolveOpenTarget } from '../platform/openTarget';
import type { PageStack } from './pageStack';
import { HOME } from '../config/routes';

/** Hooks by which the browser's history follows the stack. */
export interface HistorySync {
  pushed(url: string): void;
  /** The first screen opened above a screen not yet shown: one entry for each. */
  openedAbove(below: string, url: string): void;
  replaced(url: string): void;
  /** Asks the browser to go back `count` entries; its pop event then closes the screens. */
  goBack(count: number): boolean;
}

/**
 * The Router over the page stack. A web address is opened in a new browser window so the app
 * stays where it was, whatever `gotype` says.
 */
export class StackRouter implements Router {
  /** The moves under way: each ends once the browser's history has recorded it. */
  private moving = new Set<Promise<unknown>>();

  constructor(
    private readonly stack: PageStack,
    private readonly browser: BrowserLocation,
    private readonly history?: HistorySync,
  ) {}

  async open(url: string, action: QueryInput = {}): Promise<void> {
    const target = resolveOpenTarget(url, action);
    if (target.kind === 'refused') {
      console.warn(`Router.open refused: ${target.reason}`);
      return;
    }
    if (target.kind === 'web') {
      this.browser.openWindow(target.url);
      return;
    }
    if (target.tab) await this.showTab(target.url);
    else await this.push(target.url);
  }

  push(url: string): Promise<void> {
    return this.move(async () => {
      const top = this.stack.top;
      if (await this.stack.push(url)) this.record(top);
      else console.warn(`Router.push refused: ${url}`);
    });
  }

  replace(url: string): Promise<void> {
    return this.move(async () => {
      if (await this.stack.replace(url)) this.history?.replaced(this.currentUrl());
      else console.warn(`Router.replace refused: ${url}`);
    });
  }

  showTab(url: string): Promise<void> {
    return this.move(async () => {
      if (await this.stack.showTab(url)) this.history?.replaced(this.currentUrl());
      else console.warn(`Router.showTab refused: ${url}`);
    });
  }

  /** The first screen opened by address, with the tab `beneath` under it (made when first shown). */
  openAbove(beneath: string, url: string): Promise<void> {
    return this.move(async () => {
      if (await this.stack.openAbove(beneath, url)) this.history?.openedAbove(beneath, this.currentUrl());
      else await this.showTab(beneath);
    });
  }

  resetTo(url: string): Promise<void> {
    return this.move(async () => {
      if (await this.stack.resetTo(url)) this.history?.replaced(this.currentUrl());
      else console.warn(`Router.resetTo refused: ${url}`);
    });
  }

  async back(): Promise<void> {
    await this.settled();
    if (this.history?.goBack(1)) return;
    this.stack.back(1);
  }

  async backTo(url: string): Promise<void> {
    await this.settled();
    const distance = this.stack.distanceTo(url);
    if (distance < 0) {
      await this.push(url);
      return;
    }
    if (this.history?.goBack(distance)) return;
    this.stack.back(distance);
  }

  /**
   * An address the browser reached by itself (typed, a link, forward): a route of the table
   * opens; anything else is refused and the address bar goes back to the top screen.
   */
  follow(url: string): Promise<void> {
    return this.move(async () => {
      const target = resolveOpenTarget(url, {}, { keepLoginHandover: true });
      if (target.kind !== 'route') console.warn(`address refused: ${url}`);
      else if (target.tab) await this.showTab(target.url);
      else await this.push(target.url);
      // Also after a move that failed, the address names the screen shown.
      this.history?.replaced(this.currentUrl());
    });
  }

  private move(run: () => Promise<void>): Promise<void> {
    const done = run().finally(() => this.moving.delete(done));
    this.moving.add(done);
    return done;
  }

  /**
   * A back asked while a screen is being opened (a screen that leaves from its own load) waits
   * until the history holds that screen: going back earlier would leave the app for the page
   * before it.
   */
  private async settled(): Promise<void> {
    while (this.moving.size > 0) await Promise.allSettled([...this.moving]);
  }

  private record(previousTop: unknown): void {
    // A tab route pushed is a tab shown: the address is replaced, not added.
    if (this.stack.top !== previousTop && this.stack.top?.route.tab === undefined) this.history?.pushed(this.currentUrl());
    else this.history?.replaced(this.currentUrl());
  }

  private currentUrl(): string {
    const top = this.stack.top;
    if (!top) return HOME;
    const search = Object.entries(top.query)
      .map(([key, value]) => `${encodeURIComponent(key)}=${value}`)
      .join('&');
    return `/${top.route.path}${search ? `?${search}` : ''}`;
  }
}
