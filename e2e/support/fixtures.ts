import { test as base, expect, type Page } from '@playwright/test';
import { startFixtureServer, type FixtureServer, type RecordedCall } from '../../fixtures/site-server/server';

export interface SiteHandle {
  url: string;
  /** The calls the app made since the last reset, oldest first. */
  requests(path?: string): Promise<RecordedCall[]>;
  setSwitches(values: Record<string, unknown>): Promise<void>;
}

interface WorkerFixtures {
  fixtureServer: FixtureServer;
}

interface TestFixtures {
  site: SiteHandle;
  /** Console errors and uncaught page errors seen during the test; checked at its end. */
  consoleErrors: string[];
  /**
   * Opens a route of the app ("/pages/index/list?catid=2"), or the home screen. `commit` goes on
   * as soon as the page starts to arrive, for a test that holds back what the page load waits for.
   */
  openApp: (route?: string, waitUntil?: 'load' | 'commit') => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  fixtureServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the object pattern
    async ({}, use) => {
      const server = await startFixtureServer({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  site: async ({ fixtureServer, request }, use) => {
    await request.post(`${fixtureServer.url}/__fixture/reset`);
    await use({
      url: fixtureServer.url,
      async requests(path) {
        const calls = (await (await request.get(`${fixtureServer.url}/__fixture/requests`)).json()) as RecordedCall[];
        if (!path) return calls;
        const wanted = path.replace(/^\/+/, '');
        return calls.filter((call) => call.path === wanted);
      },
      async setSwitches(values) {
        await request.post(`${fixtureServer.url}/__fixture/switch`, { data: values });
      },
    });
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await use(errors);
    // Picture loads that fail on purpose (broken fixtures) are not app errors. The page's policy
    // refusing an event attribute is: server markup must never be parsed where one compiles.
    expect(errors.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  },
  openApp: async ({ page, site, consoleErrors }, use) => {
    void consoleErrors;
    await use(async (route, waitUntil = 'load') => {
      await page.goto(`${site.url}/m/${route ? `#${route}` : ''}`, { waitUntil });
      // The app opens its first screens after the page has loaded: wait until the screen the
      // address names is on the stack (it may have sent a visitor on to the login screen), so a
      // test's next move never races the start-up.
      const path = (route ?? '/pages/index/index').split('?')[0].replace(/^\/+/, '');
      if (/^pages\/[a-z_]+\/[A-Za-z_]+$/.test(path)) {
        await page.locator(`section.app-page[data-route="${path}"]`).waitFor({ state: 'attached', timeout: 5000 }).catch(() => undefined);
      }
    });
  },
});

export { expect, type Page };

/** The page element of the screen on top (the one shown). */
export function topScreen(page: Page, route?: string) {
  return route ? page.locator(`section.app-page[data-route="${route}"]`) : page.locator('section.app-page:visible');
}
