/*
 * Drives the page stack, and the router on top of it, with screens that log their life-cycle
 * events. The tests compare the order of those events, the routes left on the stack and the calls
 * made to a fake history. A shared stack is rebuilt before each test with the index tab shown and
 * its events already drained. Reading the events also removes them from the log, so a check sees
 * just what happened since the previous read. The loader sits in a variable, which lets a test
 * make loading slow or failing after the stack exists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../config/routes';
import { Page } from '../common/Page';
import type { Query } from '../common/query';
import { installMemoryPlatform } from '../platform/memory';
import { PageStack, type ScreenLoader } from './pageStack';
import { StackRouter, type HistorySync } from './stackRouter';

/** A screen that writes each life-cycle event to the shared log as "route event". */
class LoggedPage extends Page<{ count: number }> {
  /**
   * The answer given to a back press; a test sets it to true to have the screen keep itself.
   */
  keepOnBack = false;

  constructor(private readonly name: string, private readonly log: string[]) {
    super({ count: 0 });
  }

  override onLoad(query: Query): void {
    this.log.push(`${this.name} load ${JSON.stringify(query)}`);
  }
  override onShow(): void {
    this.log.push(`${this.name} show`);
  }
  override onReady(): void {
    this.log.push(`${this.name} ready`);
  }
  override onHide(): void {
    this.log.push(`${this.name} hide`);
  }
  override onUnload(): void {
    this.log.push(`${this.name} unload`);
  }
  override onBackPress(): boolean {
    this.log.push(`${this.name} backpress`);
    return this.keepOnBack;
  }
}

/**
 * Drops the leading folder, so pages/index/list is logged and compared as index/list.
 */
const short = (route: RouteEntry): string => route.path.replace(/^pages\//, '');

let log: string[];
let stack: PageStack;
let loader: ScreenLoader;

/** The log since the last call, after pending ready events. */
async function events(): Promise<string[]> {
  // Entering a screen queues its ready event as a microtask; these awaits let it run before the
  // log is read.
  await Promise.resolve();
  await Promise.resolve();
  // Splice empties the very array the screens hold. Assigning a new array here would leave them
  // writing to the old one.
  return log.splice(0);
}

const routes = (): string[] => stack.entries.map((entry) => short(entry.route));

beforeEach(async () => {
  installMemoryPlatform();
  log = [];
  loader = async (route) => ({ create: () => new LoggedPage(short(route), log) });
  // The arrow looks the variable up at each load, so a test that reassigns loader changes what
  // this existing stack loads. Passing loader itself would fix the first one.
  stack = new PageStack((route) => loader(route));
  await stack.showTab('/pages/index/index');
  // Drains the load, show and ready of the first tab, so that a test starts from an empty log.
  await events();
});

describe('PageStack', () => {
  it('opens the first tab with load (empty query), show, then ready', async () => {
    // The first events of the shared stack are already drained, so a new stack is needed to see
    // them.
    const fresh = new PageStack((route) => loader(route));
    await fresh.showTab('pages/index/index');
    expect(await events()).toEqual(['index/index load {}', 'index/index show', 'index/index ready']);
  });

  it('push hides the screen below and loads the new one with its still-encoded query', async () => {
    expect(await stack.push('/pages/index/list?catid=2&name=a%26b')).toBe(true);
    // The query is handed on undecoded: name arrives as a%26b, not as a&b.
    expect(await events()).toEqual(['index/index hide', 'index/list load {"catid":"2","name":"a%26b"}', 'index/list show', 'index/list ready']);
    expect(routes()).toEqual(['index/index', 'index/list']);
  });

  it('back unloads the top and shows the screen below, which kept its state', async () => {
    const home = stack.top?.screen;
    home?.setFields({ count: 5 });
    await stack.push('/pages/index/list');
    await events();
    expect(stack.back()).toBe(true);
    expect(await events()).toEqual(['index/list unload', 'index/index show']);
    // Comparing the object itself shows that the screen was kept, not made again with equal state.
    expect(stack.top?.screen).toBe(home);
    expect(home?.getField('count')).toBe(5);
  });

  it('back several screens unloads each, top first; back on the last screen does nothing', async () => {
    await stack.push('/pages/index/list');
    await stack.push('/pages/index/info?id=1');
    await events();
    // Three screens are open, so a count of 5 is cut down: back keeps max(1, 3 - 5) = 1 entry and
    // closes two.
    expect(stack.back(5)).toBe(true);
    expect(await events()).toEqual(['index/info unload', 'index/list unload', 'index/index show']);
    expect(stack.back()).toBe(false);
    expect(await events()).toEqual([]);
  });

  it('replace unloads the top without a hide and loads the new screen in its place', async () => {
    await stack.push('/pages/index/list');
    await events();
    await stack.replace('/pages/index/info?id=9');
    // The index tab beneath gets no event, because replace swaps the top entry without showing
    // what lies under it.
    expect(await events()).toEqual(['index/list unload', 'index/info load {"id":"9"}', 'index/info show', 'index/info ready']);
    expect(routes()).toEqual(['index/index', 'index/info']);
  });

  it('showTab keeps tabs alive: switching back shows the kept screen without a new load', async () => {
    const home = stack.top?.screen;
    await stack.showTab('/pages/video/index');
    expect(await events()).toEqual(['index/index hide', 'video/index load {}', 'video/index show', 'video/index ready']);
    await stack.showTab('/pages/index/index');
    expect(await events()).toEqual(['video/index hide', 'index/index show']);
    expect(stack.top?.screen).toBe(home);
    // The map keeps the order in which the tabs were first shown; switching back to index reuses
    // its entry and does not move it.
    expect([...stack.tabs.keys()]).toEqual(['pages/index/index', 'pages/video/index']);
  });

  it('showTab closes the screens above (top first, no hide) and shows the tab', async () => {
    await stack.push('/pages/index/list');
    await stack.push('/pages/index/info?id=1');
    await events();
    await stack.showTab('/pages/index/index');
    // Index was beneath the top and already hidden, so it gets no hide here. It is taken off and
    // pushed again as the sole entry, which gives a show but no load.
    expect(await events()).toEqual(['index/info unload', 'index/list unload', 'index/index show']);
    expect(routes()).toEqual(['index/index']);
  });

  it('showTab of the tab already shown does nothing', async () => {
    await stack.showTab('/pages/index/index');
    // The tab is both the top and the sole entry, so the move ends before it runs a hook.
    expect(await events()).toEqual([]);
  });

  it('resetTo unloads every screen, kept tabs too, and opens a fresh one', async () => {
    await stack.showTab('/pages/video/index');
    await stack.push('/pages/index/list');
    await events();
    await stack.resetTo('/pages/index/user');
    // The stack holds video and list, while index is kept in the tab map alone. The stack is
    // emptied first, which unloads list; then the tabs unload in the order they were first shown,
    // index before video.
    expect(await events()).toEqual([
      'index/list unload',
      'index/index unload',
      'video/index unload',
      'index/user load {}',
      'index/user show',
      'index/user ready',
    ]);
    expect(routes()).toEqual(['index/user']);
    // The new screen is a tab route itself, so it is put into the map again after the map was
    // cleared.
    expect([...stack.tabs.keys()]).toEqual(['pages/index/user']);
  });

  it('pushing a tab route shows the tab', async () => {
    await stack.push('/pages/index/list');
    await events();
    await stack.push('/pages/index/user');
    // Index was hidden when list was pushed over it, so leaving it for another tab logs nothing
    // more for it.
    expect(await events()).toEqual(['index/list unload', 'index/user load {}', 'index/user show', 'index/user ready']);
  });

  it.each([
    ['push', '/pages/index/nosuch'],
    ['push', 'javascript:alert(1)'],
    ['replace', '/pages/nosuch/x'],
    ['showTab', '/pages/index/list'],
    ['resetTo', ''],
  ] as const)('%s of %j is refused and changes nothing', async (move, url) => {
    // The refusal comes before the move joins the queue, so no screen is created and no hook can
    // run.
    await expect(stack[move](url)).resolves.toBe(false);
    expect(await events()).toEqual([]);
    expect(routes()).toEqual(['index/index']);
  });

  it('clears the timers of a screen when it unloads', async () => {
    vi.useFakeTimers();
    try {
      await stack.push('/pages/index/list');
      const fired = vi.fn();
      stack.top?.screen.later(fired, 100);
      stack.back();
      // The timer is due after 100 ms and the clock moves on by 200, so it would have fired had
      // the unload not cleared it.
      vi.advanceTimersByTime(200);
      expect(fired).not.toHaveBeenCalled();
    } finally {
      // Done in finally, because a failed expectation would otherwise leave the later tests on the
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('runs moves in the order asked, even when an earlier screen loads slower', async () => {
    let release: () => void = () => undefined;
    // The promise constructor runs its callback at once, so release is the real resolver from here
    // on; the empty function above just gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the present loader under another name, since the replacement below would call itself
    // if it used the variable.
    const quick = loader;
    loader = async (route) => {
      // Holds back list alone, so info would reach the stack first if the two moves ran side by
      // side.
      if (route.path === 'pages/index/list') await held;
      return quick(route);
    };
    const first = stack.push('/pages/index/list');
    const second = stack.push('/pages/index/info?id=1');
    // One microtask turn lets the first move start and reach the held load before it is released.
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    expect(routes()).toEqual(['index/index', 'index/list', 'index/info']);
  });

  it('a screen that cannot be loaded (chunk lost offline) is refused with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loader = async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    await expect(stack.push('/pages/index/list')).resolves.toBe(false);
    expect(routes()).toEqual(['index/index']);
    // The screen is created before the one below is hidden, so a failed load leaves index shown
    // and logs no event.
    expect(await events()).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('a hook that throws is logged and the move goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loader = async (route) => {
      const page = new LoggedPage(short(route), log);
      // Replaces the hook on this one instance, so load throws while the other hooks still write
      // to the log.
      page.onLoad = () => {
        throw new Error('bad reply');
      };
      return { create: () => page };
    };
    await stack.push('/pages/index/list');
    // There is no load line, because the replaced hook throws instead of logging; show and ready
    // follow all the same.
    expect(await events()).toEqual(['index/index hide', 'index/list show', 'index/list ready']);
    expect(warn).toHaveBeenCalledWith('pages/index/list load failed', expect.any(Error));
  });

  it('asks the top screen on a back press; true keeps it', async () => {
    await stack.push('/pages/index/list');
    await events();
    expect(stack.backPressed()).toBe(false);
    (stack.top?.screen as LoggedPage).keepOnBack = true;
    expect(stack.backPressed()).toBe(true);
    // Two entries, because backPressed returns the screen's answer without moving the stack, so
    // the same screen is asked both times.
    expect(await events()).toEqual(['index/list backpress', 'index/list backpress']);
  });

  it('counts the show events of each screen', async () => {
    await stack.push('/pages/index/list');
    stack.back();
    // One show came from opening the tab and one from going back to it; being covered by list in
    // between adds nothing.
    expect(stack.top?.shows).toBe(2);
  });

  it('sets the title of a screen on the stack', async () => {
    await stack.push('/pages/index/list');
    const top = stack.top;
    stack.setTitle(top?.screen as Page, '房产');
    // The title is written into the existing entry, so the object on top stays the same one.
    expect(stack.top).toBe(top);
    expect(stack.top?.title).toBe('房产');
  });
});

describe('PageStack: a first screen opened above a tab not yet shown', () => {
  let fresh: PageStack;
  const freshRoutes = (): string[] => fresh.entries.map((entry) => short(entry.route));

  beforeEach(() => {
    // An empty stack, unlike the shared one, because the tab beneath must not have been shown yet.
    fresh = new PageStack((route) => loader(route));
  });

  it('loads only the opened screen; back then makes, loads and shows the tab once', async () => {
    expect(await fresh.openAbove('/pages/index/index', '/pages/index/info?id=7')).toBe(true);
    expect(await events()).toEqual(['index/info load {"id":"7"}', 'index/info show', 'index/info ready']);
    // The tab is listed although its own screen has not been made; a deferred entry holds its
    // place.
    expect(freshRoutes()).toEqual(['index/index', 'index/info']);
    expect(fresh.top?.route.path).toBe('pages/index/info');

    expect(fresh.back()).toBe(true);
    // back returns at once and merely queues the making of the tab. This push runs behind it in
    // the same queue, so the tab's first events are in the log when it is drained.
    await fresh.push('/pages/index/list');
    await events();
    expect(fresh.back()).toBe(true);
    const log = await events();
    // The tab is no longer deferred, so it is shown like any kept screen, with no second load.
    expect(log).toEqual(['index/list unload', 'index/index show']);
  });

  it('back shows the tab with load, show and ready, after the top has unloaded', async () => {
    await fresh.openAbove('/pages/index/index', '/pages/index/login');
    await events();
    fresh.back();
    // The tab's chunk loads after the move; the next move waits for it.
    await fresh.push('/pages/index/news');
    expect(await events()).toEqual([
      'index/login unload',
      'index/index load {}',
      'index/index show',
      'index/index ready',
      'index/index hide',
      'index/news load {}',
      'index/news show',
      'index/news ready',
    ]);
  });

  it('showing the tab by its bar makes it once; a reset drops it without hooks', async () => {
    await fresh.openAbove('/pages/index/index', '/pages/index/news');
    await events();
    await fresh.showTab('/pages/index/index');
    // Index has no event before its load, because hiding and unloading skip the hooks of a
    // deferred entry.
    expect(await events()).toEqual(['index/news unload', 'index/index load {}', 'index/index show', 'index/index ready']);
    expect(freshRoutes()).toEqual(['index/index']);

    const other = new PageStack((route) => loader(route));
    await other.openAbove('/pages/index/index', '/pages/index/news');
    await events();
    await other.resetTo('/pages/index/list');
    expect(await events()).toEqual(['index/news unload', 'index/list load {}', 'index/list show', 'index/list ready']);
  });

  it('a tab whose chunk cannot load stays deferred and is tried again on its next show', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read at each load, so the test can lose the network after news has opened and bring it back
    // later.
    let offline = false;
    const flaky = new PageStack(async (route) => {
      if (offline) throw new Error('offline');
      return { create: () => new LoggedPage(short(route), log) };
    });
    await flaky.openAbove('/pages/index/index', '/pages/index/news');
    await events();
    offline = true;
    await flaky.showTab('/pages/index/index');
    // The move itself went through: news is closed and the tab is on top, still without its real
    // screen.
    expect(flaky.top?.deferred).toBe(true);
    expect(warn).toHaveBeenCalled();
    offline = false;
    // The tab is already the sole entry, a case in which showTab normally ends early; because it
    // is deferred, its screen is tried again.
    await flaky.showTab('/pages/index/index');
    // The news unload dates from the failed attempt and the rest from the second one, as the log
    // was not read in between.
    expect(await events()).toEqual(['index/news unload', 'index/index load {}', 'index/index show', 'index/index ready']);
    expect(flaky.top?.deferred).toBe(false);
  });

  // The first row puts a non-tab route beneath, the second opens a tab above; the move needs a tab
  // below and a non-tab screen on top.
  it.each([
    ['/pages/index/list', '/pages/index/info'],
    ['/pages/index/index', '/pages/index/user'],
  ])('refuses %s beneath %s', async (beneath, url) => {
    expect(await fresh.openAbove(beneath, url)).toBe(false);
    expect(fresh.entries).toEqual([]);
  });
});

describe('StackRouter', () => {
  // Records address changes as short strings and navigates nowhere. goBack returns whatever the
  // test has set: on false the router moves the stack itself, on true it leaves the stack alone.
  class FakeHistory implements HistorySync {
    readonly calls: string[] = [];
    browserGoesBack = false;
    pushed(url: string): void {
      this.calls.push(`push ${url}`);
    }
    openedAbove(below: string, url: string): void {
      this.calls.push(`above ${below} push ${url}`);
    }
    replaced(url: string): void {
      this.calls.push(`replace ${url}`);
    }
    goBack(count: number): boolean {
      this.calls.push(`go -${count}`);
      return this.browserGoesBack;
    }
  }

  let history: FakeHistory;
  let router: StackRouter;
  let memory: ReturnType<typeof installMemoryPlatform>;

  beforeEach(() => {
    memory = installMemoryPlatform();
    history = new FakeHistory();
    // The stack comes from the outer setup with index already shown. That move went to the stack
    // directly, so the history starts with no calls.
    router = new StackRouter(stack, memory.browser, history);
  });

  it('open pushes a route (full or short) with the action\'s keys in its query', async () => {
    await router.open('index/list', { type: 'page', url: 'index/list', catid: '2', title: '50% & more' });
    expect(routes()).toEqual(['index/index', 'index/list']);
    // The type and url keys of the action are left out, and the others are added encoded. So "50%
    // & more" becomes 50%25%20%26%20more, and its ampersand cannot split the query.
    expect(stack.top?.query).toEqual({ catid: '2', title: '50%25%20%26%20more' });
    expect(history.calls).toEqual(['push /pages/index/list?catid=2&title=50%25%20%26%20more']);
  });

  it('open of a tab route shows the tab and replaces the address', async () => {
    await router.push('/pages/index/list');
    // Forgets the push of list, so that just the call made for the tab is compared.
    history.calls.length = 0;
    await router.open('/pages/index/user');
    expect(routes()).toEqual(['index/user']);
    expect(history.calls).toEqual(['replace /pages/index/user']);
  });

  it('open of a web address opens a new window, whatever gotype says', async () => {
    await router.open('https://example.com/page?a=1', { gotype: '2' });
    expect(memory.browser.windows).toEqual(['https://example.com/page?a=1']);
    expect(routes()).toEqual(['index/index']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/pages/index/nosuch', 'ftp://example.com', ''])(
    'open of %j does nothing but warn',
    async (url) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await router.open(url);
      expect(routes()).toEqual(['index/index']);
      expect(memory.browser.windows).toEqual([]);
      expect(history.calls).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('backTo closes the screens above the nearest screen of the route', async () => {
    await router.push('/pages/index/list');
    await router.push('/pages/index/info?id=1');
    await router.push('/pages/index/info_comment?id=1');
    await events();
    await router.backTo('index/list');
    expect(await events()).toEqual(['index/info_comment unload', 'index/info unload', 'index/list show']);
    // List is at index 1 of 4 entries, which leaves 4 - 1 - 1 = 2 screens above it. The fake
    // answers false, so the router closes them on the stack itself, as the unload events show.
    expect(history.calls.at(-1)).toBe('go -2');
  });

  it('backTo a route not on the stack pushes it', async () => {
    await router.backTo('/pages/index/news');
    expect(routes()).toEqual(['index/index', 'index/news']);
  });

  it('back leaves the move to the browser when it has the entry, else moves itself', async () => {
    await router.push('/pages/index/list');
    history.browserGoesBack = true;
    await router.back();
    // The fake history does not navigate, so with true the stack still holds list.
    expect(routes()).toEqual(['index/index', 'index/list']);
    history.browserGoesBack = false;
    await router.back();
    expect(routes()).toEqual(['index/index']);
  });

  it('replace and resetTo keep the address on the top screen', async () => {
    await router.push('/pages/index/list');
    await router.replace('index/news');
    await router.resetTo('/pages/index/info?id=3');
    // The short form index/news is written out in full. Replace and reset add no history entry, so
    // the push of list stays the single one.
    expect(history.calls).toEqual(['push /pages/index/list', 'replace /pages/index/news', 'replace /pages/index/info?id=3']);
  });

  it('openAbove names the tab beneath and the opened screen in the history', async () => {
    const fresh = new PageStack((route) => loader(route));
    const freshRouter = new StackRouter(fresh, memory.browser, history);
    await freshRouter.openAbove('/pages/index/index', '/pages/index/info?id=2');
    expect(history.calls).toEqual(['above /pages/index/index push /pages/index/info?id=2']);
  });

  it('follows an address the browser reached by itself, and puts back one it refuses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await router.follow('/pages/help/index');
    expect(routes()).toEqual(['index/index', 'help/index']);
    history.calls.length = 0;
    await router.follow('javascript:alert(1)');
    expect(routes()).toEqual(['index/index', 'help/index']);
    // The refused address is overwritten with that of the screen still on top, so address and
    // stack agree again.
    expect(history.calls).toEqual(['replace /pages/help/index']);
    expect(warn).toHaveBeenCalledWith('address refused: javascript:alert(1)');
  });
});
