import { markRaw, shallowReactive } from 'vue';
import { findRoute, LEFT_WINDOW, pathOf, TOP_WINDOW, type RouteEntry } from '../config/routes';
import { AppState } from '../common/appState';
import type { Page } from '../common/Page';
import { run as runHook, type ScreenLoader, type StackChange, type StackEntry } from './pageStack';

export const TOP_WINDOW_ROUTE = pathOf(TOP_WINDOW);
export const LEFT_WINDOW_ROUTE = pathOf(LEFT_WINDOW);

/** A window screen drawn beside the page stack. */
export interface HostedWindow {
  route: RouteEntry;
  screen: Page;
  view?: unknown;
}

export interface HostedWindows {
  top: HostedWindow | undefined;
  left: HostedWindow | undefined;
}

/** What the host needs of the page stack: to hear of every change of the current screen. */
export interface StackEvents {
  onChange(listener: (change: StackChange, top: StackEntry | undefined) => void): () => void;
}

/** A window that follows the current screen. */
interface FollowsRoute {
  onRouteChange(route: string): void;
}

function followsRoute(screen: Page): screen is Page & FollowsRoute {
  return typeof (screen as Partial<FollowsRoute>).onRouteChange === 'function';
}

/**
 * The wide-screen web layout's top and left windows: screens of the route table kept for the
 * page's life beside the stack, not on it. They load once on the first wide layout, show when
 * the layout turns wide and hide when it turns narrow. Their hooks never make a window the
 * current screen: the screen on the stack stays current.
 */
export class WindowHost {
  readonly windows: HostedWindows = shallowReactive({ top: undefined, left: undefined });
  private wanted = false;
  private shown = false;
  private readied = false;
  private creating: Promise<void> | undefined;

  constructor(private readonly load: ScreenLoader, stack: StackEvents) {
    stack.onChange((_change, top) => {
      for (const window of this.list()) {
        const screen = window.screen;
        if (followsRoute(screen)) this.keepCurrent(() => runHook(`${window.route.path} route`, () => screen.onRouteChange(top?.route.path ?? '')));
      }
    });
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Follows the layout; resolves once the windows are in the state it asks for. */
  async setWide(wide: boolean): Promise<void> {
    this.wanted = wide;
    if (wide && !this.windows.top && !this.windows.left) {
      this.creating ??= this.create();
      await this.creating;
    }
    this.sync();
  }

  private async create(): Promise<void> {
    const [top, left] = await Promise.all([this.open(TOP_WINDOW_ROUTE), this.open(LEFT_WINDOW_ROUTE)]);
    for (const window of [top, left]) {
      if (window) this.keepCurrent(() => runHook(`${window.route.path} load`, () => window.screen.onLoad({})));
    }
    this.windows.top = top;
    this.windows.left = left;
  }

  private async open(path: string): Promise<HostedWindow | undefined> {
    const route = findRoute(path);
    if (!route) return undefined;
    try {
      const module = await this.load(route);
      const view = module.view === undefined ? undefined : markRaw(module.view as object);
      return { route, screen: markRaw(module.create()), view };
    } catch (error) {
      // A window that cannot load leaves the layout as it is on a phone.
      console.warn(`${path} could not load`, error);
      return undefined;
    }
  }

  private sync(): void {
    if (this.wanted === this.shown) return;
    const windows = this.list();
    if (!windows.length) return;
    const firstShow = !this.readied;
    this.shown = this.wanted;
    for (const window of windows) {
      const screen = window.screen;
      if (this.shown) this.keepCurrent(() => runHook(`${window.route.path} show`, () => screen.onShow()));
      else runHook(`${window.route.path} hide`, () => screen.onHide());
    }
    if (this.shown && firstShow) {
      this.readied = true;
      queueMicrotask(() => {
        for (const window of windows) runHook(`${window.route.path} ready`, () => window.screen.onReady());
      });
    }
  }

  private list(): HostedWindow[] {
    return [this.windows.top, this.windows.left].filter((window): window is HostedWindow => window !== undefined);
  }

  private keepCurrent(hook: () => void): void {
    const current = AppState.currentPage;
    hook();
    if (current) AppState.currentPage = current;
  }
}
