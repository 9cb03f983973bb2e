import { markRaw, shallowReactive } from 'vue';
import type { RouteEntry } from '../config/routes';
import { Page } from '../common/Page';
import type { Query } from '../common/query';
import { parseRoute } from '../common/route';

export { parseRoute } from '../common/route';

/** What the stack needs to create a screen for a route: its logic and (in the browser) its view. */
export interface ScreenModule {
  create(): Page;
  view?: unknown;
}

export type ScreenLoader = (route: RouteEntry) => Promise<ScreenModule>;

export interface StackEntry {
  key: number;
  route: RouteEntry;
  query: Query;
  screen: Page;
  view?: unknown;
  title: string;
  /** How many show events the screen has had (the shell writes it on the screen's element). */
  shows: number;
  /**
   * A tab placed beneath a first screen opened by address: its screen is made and loaded only
   * when it is first shown (until then `screen` is a bare stand-in and `view` is empty).
   */
  deferred?: boolean;
}

export type StackChange = 'push' | 'replace' | 'tab' | 'reset' | 'back';

/** Runs one life-cycle hook; a hook that throws or rejects is logged, never passed on. */
export function run(label: string, hook: () => unknown): void {
  try {
    const result = hook();
    if (result instanceof Promise) result.catch((error: unknown) => console.warn(`${label} failed`, error));
  } catch (error) {
    console.warn(`${label} failed`, error);
  }
}

/**
 * Screens behave as on the phone hosts: a pushed screen loads and shows, the one below hides and
 * keeps its state; back unloads the top and shows the one below; tab screens are kept once
 * loaded; showing a tab closes the non-tab screens above; a reset unloads everything first. A
 * screen that is closed gets its unload event only (no hide before it).
 */
export class PageStack {
  /** The visible stack: the current tab (or a first non-tab screen) and the screens above it. */
  readonly entries: StackEntry[] = shallowReactive([]);
  /** Tab screens loaded so far, kept alive while another tab is current. */
  readonly tabs = new Map<string, StackEntry>();
  private nextKey = 1;
  private readonly listeners = new Set<(change: StackChange, top: StackEntry | undefined) => void>();
  /** Moves run one after another, in the order asked, even while a screen's chunk loads. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly load: ScreenLoader) {}

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  onChange(listener: (change: StackChange, top: StackEntry | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(change: StackChange): void {
    for (const listener of this.listeners) listener(change, this.top);
  }

  private serial(move: () => Promise<boolean>): Promise<boolean> {
    const next = this.queue.then(move, move);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** The entry of a new screen, or undefined when its chunk cannot be loaded (offline) or it fails to start. */
  private async create(route: RouteEntry, query: Query): Promise<StackEntry | undefined> {
    try {
      const module = await this.load(route);
      return shallowReactive<StackEntry>({
        key: this.nextKey++,
        route,
        query,
        screen: markRaw(module.create()),
        view: module.view === undefined ? undefined : markRaw(module.view as object),
        title: route.title,
        shows: 0,
      });
    } catch (error) {
      console.warn(`${route.path} could not be opened`, error);
      return undefined;
    }
  }

  /** A tab entry that stands in the stack without its screen until it is first shown. */
  private placeholder(route: RouteEntry, query: Query): StackEntry {
    return shallowReactive<StackEntry>({
      key: this.nextKey++,
      route,
      query,
      screen: markRaw(new Page({})),
      view: undefined,
      title: route.title,
      shows: 0,
      deferred: true,
    });
  }

  /** Makes a deferred tab's screen and loads it; false when its chunk cannot be loaded. */
  private async realise(entry: StackEntry): Promise<boolean> {
    const made = await this.create(entry.route, entry.query);
    if (!made) return false;
    entry.screen = made.screen;
    entry.view = made.view;
    entry.deferred = false;
    this.enter(entry);
    return true;
  }

  private enter(entry: StackEntry): void {
    run(`${entry.route.path} load`, () => entry.screen.onLoad({ ...entry.query }));
    this.show(entry);
    // In the browser the view renders on the next frame; ready follows the first show.
    queueMicrotask(() => run(`${entry.route.path} ready`, () => entry.screen.onReady()));
  }

  private show(entry: StackEntry): void {
    if (entry.deferred) {
      void this.serial(() => this.realise(entry));
      return;
    }
    entry.shows += 1;
    run(`${entry.route.path} show`, () => entry.screen.onShow());
  }

  private hide(entry: StackEntry | undefined): void {
    if (entry && !entry.deferred) run(`${entry.route.path} hide`, () => entry.screen.onHide());
  }

  private unload(entry: StackEntry): void {
    if (!entry.deferred) {
      run(`${entry.route.path} unload`, () => entry.screen.onUnload());
      entry.screen.clearTimers();
    }
    if (entry.route.tab !== undefined) this.tabs.delete(entry.route.path);
  }

  /** Closes the top screen: a tab is kept (hidden), any other screen unloads. */
  private close(entry: StackEntry): void {
    if (entry.route.tab === undefined) this.unload(entry);
    else this.hide(entry);
  }

  /** Unloads the non-tab screens (top first) and leaves the stack empty. */
  private dropNonTabs(): void {
    while (this.entries.length) {
      const entry = this.entries.pop() as StackEntry;
      if (entry.route.tab === undefined) this.unload(entry);
    }
  }

  push(url: string): Promise<boolean> {
    const target = parseRoute(url);
    if (!target) return Promise.resolve(false);
    if (target.route.tab !== undefined) return this.showTab(url);
    return this.serial(async () => {
      const entry = await this.create(target.route, target.query);
      if (!entry) return false;
      this.hide(this.top);
      this.entries.push(entry);
      this.enter(entry);
      this.emit('push');
      return true;
    });
  }

  replace(url: string): Promise<boolean> {
    const target = parseRoute(url);
    if (!target) return Promise.resolve(false);
    if (target.route.tab !== undefined) return this.showTab(url);
    return this.serial(async () => {
      const entry = await this.create(target.route, target.query);
      if (!entry) return false;
      const old = this.entries.pop();
      if (old) this.close(old);
      this.entries.push(entry);
      this.enter(entry);
      this.emit('replace');
      return true;
    });
  }

  showTab(url: string): Promise<boolean> {
    const target = parseRoute(url);
    if (!target || target.route.tab === undefined) return Promise.resolve(false);
    return this.serial(async () => {
      const kept = this.tabs.get(target.route.path);
      const entry = kept ?? (await this.create(target.route, target.query));
      if (!entry) return false;
      const top = this.top;
      if (top === entry && this.entries.length === 1) return entry.deferred ? this.realise(entry) : true;
      // Another tab on top is hidden; screens above a tab are closed without a hide.
      if (top && top !== entry && top.route.tab !== undefined) this.hide(top);
      this.dropNonTabs();
      this.entries.push(entry);
      // A deferred tab whose chunk cannot be loaded stays deferred, to be tried on its next show.
      if (kept?.deferred) {
        await this.realise(kept);
      } else if (kept) {
        this.show(entry);
      } else {
        this.tabs.set(target.route.path, entry);
        this.enter(entry);
      }
      this.emit('tab');
      return true;
    });
  }

  /**
   * Opens `url` as the first screen with the tab `beneath` under it, so that back leads there;
   * the tab's screen is made and loaded only when it is first shown.
   */
  openAbove(beneath: string, url: string): Promise<boolean> {
    const base = parseRoute(beneath);
    const target = parseRoute(url);
    if (!base || base.route.tab === undefined || !target || target.route.tab !== undefined) return Promise.resolve(false);
    return this.serial(async () => {
      const entry = await this.create(target.route, target.query);
      if (!entry) return false;
      this.hide(this.top);
      this.dropNonTabs();
      const tab = this.tabs.get(base.route.path) ?? this.placeholder(base.route, base.query);
      this.tabs.set(base.route.path, tab);
      this.entries.push(tab, entry);
      this.enter(entry);
      this.emit('push');
      return true;
    });
  }

  resetTo(url: string): Promise<boolean> {
    const target = parseRoute(url);
    if (!target) return Promise.resolve(false);
    return this.serial(async () => {
      const entry = await this.create(target.route, target.query);
      if (!entry) return false;
      this.dropNonTabs();
      for (const tab of [...this.tabs.values()]) this.unload(tab);
      this.tabs.clear();
      if (target.route.tab !== undefined) this.tabs.set(target.route.path, entry);
      this.entries.push(entry);
      this.enter(entry);
      this.emit('reset');
      return true;
    });
  }

  /** Closes `count` screens; on the last screen nothing happens (the app would be left). */
  back(count = 1): boolean {
    if (this.entries.length < 2 || count < 1) return false;
    const keep = Math.max(1, this.entries.length - count);
    while (this.entries.length > keep) this.close(this.entries.pop() as StackEntry);
    if (this.top) this.show(this.top);
    this.emit('back');
    return true;
  }

  /** The back button or key: asks the top screen first; true when the screen keeps itself. */
  backPressed(): boolean {
    const top = this.top;
    if (!top) return false;
    try {
      return top.screen.onBackPress() === true;
    } catch (error) {
      console.warn(`${top.route.path} back press failed`, error);
      return false;
    }
  }

  /** How many screens lie above the nearest one of `url`'s route, or -1. */
  distanceTo(url: string): number {
    const target = parseRoute(url);
    if (!target) return -1;
    for (let i = this.entries.length - 2; i >= 0; i -= 1) {
      if (this.entries[i].route.path === target.route.path) return this.entries.length - 1 - i;
    }
    return -1;
  }

  setTitle(screen: Page, title: string): void {
    const entry = this.entries.find((item) => item.screen === screen);
    if (entry) entry.title = title;
  }
}
