/*
 * Exercises WindowHost against a real PageStack on the in-memory platform, with a fake loader in
 * place of the view modules. The stack and the host share that loader, so `loads` collects the
 * routes of both, while `log` collects the hooks in the order they ran. Each test turns the layout
 * wide or narrow through `setWide` and then compares the log, the hosted windows or the current
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { AppState } from '../common/appState';
import { Page } from '../common/Page';
import type { RouteEntry } from '../config/routes';
import { PageStack, type ScreenModule } from './pageStack';
import { LEFT_WINDOW_ROUTE, TOP_WINDOW_ROUTE, WindowHost } from './windowHost';
import { TopwindowPage } from '../pages/windows/topwindow';
import { LeftwindowPage } from '../pages/windows/leftwindow';
import { StoredKey } from '../config/storedKeys';

/** Records the hooks a screen receives. */
function recording<T extends Page<object>>(screen: T, log: string[], name: string): T {
  for (const hook of ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload'] as const) {
    // Binding keeps the screen as `this`, and the wrapper set on the instance still runs the real
    // hook, so the windows behave as usual while being logged.
    const original = screen[hook].bind(screen) as (query: Record<string, string>) => void;
    screen[hook] = ((query: Record<string, string>) => {
      log.push(`${name} ${hook}`);
      return original(query);
    }) as never;
  }
  return screen;
}

describe('WindowHost', () => {
  let memory: MemoryPlatform;
  let log: string[];
  let stack: PageStack;
  let host: WindowHost;
  let loads: string[];

  beforeEach(() => {
    // Platform, log, stack and host are made anew for each test, since a host loads its windows
    // once and keeps them.
    memory = installMemoryPlatform();
    log = [];
    loads = [];
    const load = async (route: RouteEntry): Promise<ScreenModule> => {
      loads.push(route.path);
      // As the view modules do: each screen's own class stands in for the base.
      if (route.path === TOP_WINDOW_ROUTE) return { create: () => recording(new TopwindowPage(), log, 'top') as unknown as Page };
      if (route.path === LEFT_WINDOW_ROUTE) return { create: () => recording(new LeftwindowPage(), log, 'left') as unknown as Page };
      return { create: () => recording(new Page({}), log, route.path) };
    };
    stack = new PageStack(load);
    host = new WindowHost(load, stack);
  });

  it('loads nothing while the layout is narrow', async () => {
    await host.setWide(false);
    expect(loads).toEqual([]);
    expect(host.windows.top).toBeUndefined();
  });

  it('loads and shows both windows like screens on the first wide layout, then readies them', async () => {
    await host.setWide(true);
    expect(host.windows.top?.screen).toBeInstanceOf(TopwindowPage);
    expect(host.windows.left?.screen).toBeInstanceOf(LeftwindowPage);
    // `onReady` is queued as a microtask; a timer runs after that queue has emptied, so all six
    // entries are present.
    await new Promise((done) => setTimeout(done));
    expect(log).toEqual(['top onLoad', 'left onLoad', 'top onShow', 'left onShow', 'top onReady', 'left onReady']);
  });

  it('hides the windows when the layout turns narrow and shows the same ones again, never unloading them', async () => {
    await host.setWide(true);
    const top = host.windows.top?.screen;
    await host.setWide(false);
    // The repeated narrow call finds the wanted state already reached and adds no second `onHide`.
    // The wide call after it logs only `onShow`, because loading and `onReady` happen once.
    await host.setWide(false);
    await host.setWide(true);
    expect(host.windows.top?.screen).toBe(top);
    expect(log.filter((line) => line.startsWith('top'))).toEqual(['top onLoad', 'top onShow', 'top onReady', 'top onHide', 'top onShow']);
    expect(loads.filter((path) => path === TOP_WINDOW_ROUTE)).toHaveLength(1);
  });

  it('turns narrow before the windows finished loading: they load but are not shown', async () => {
    const pending = host.setWide(true);
    // Runs while the first call still awaits the loader. That call reads the wanted state again
    // after loading, finds it narrow and shows nothing.
    await host.setWide(false);
    await pending;
    expect(log).toEqual(['top onLoad', 'left onLoad']);
    expect(host.isShown).toBe(false);
  });

  it('leaves the screen on the stack current while the windows load and show', async () => {
    await stack.showTab('/pages/index/index');
    const home = stack.top?.screen;
    // The host puts back the page that was current before a window's hook, so there must be one
    // for it to restore.
    home?.markCurrent();
    await host.setWide(true);
    expect(AppState.currentPage).toBe(home);
  });

  it('gives the top window the stored logo at each change of the current screen', async () => {
    await host.setWide(true);
    const top = host.windows.top?.screen;
    if (!(top instanceof TopwindowPage)) throw new Error('no top window');
    expect(top.logo).toBe('');
    // Storing the logo does not by itself reach the window; the push below notifies the host,
    // which passes the new route to the window.
    memory.store.set(StoredKey.allinfo, { webinfo: { logourl: 'https://cdn.test/logo.png' } });
    await stack.push('/pages/help/index');
    expect(top.logo).toBe('https://cdn.test/logo.png');
  });

  it('keeps the layout as on a phone when a window cannot load', async () => {
    const failing = new WindowHost(async () => {
      // The host catches the rejection for each window separately, so `setWide` still resolves.
      throw new Error('offline');
    }, stack);
    const warnings: unknown[] = [];
    const warn = console.warn;
    console.warn = (...args: unknown[]) => warnings.push(args[0]);
    try {
      await failing.setWide(true);
    } finally {
      // Restored even if `setWide` throws, so later tests keep the real `console.warn`.
      console.warn = warn;
    }
    expect(failing.windows).toEqual({ top: undefined, left: undefined });
    expect(failing.isShown).toBe(false);
    // One warning for each window, top and left.
    expect(warnings).toHaveLength(2);
  });
});
