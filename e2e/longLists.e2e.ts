import type { Page, Route } from '@playwright/test';
import { test, expect, topScreen } from './support/fixtures';
import { signInDemo } from './support/signIn';

// Thousands of items draw as fast as the list is long: each case would take far beyond the
// expectation's time if its items did work that grows with the list.
const MANY = 3000;

/** Answers `path` with the server's own reply changed by `change`. */
async function widen(page: Page, path: string, change: (reply: Record<string, unknown>, body: Record<string, unknown>) => void): Promise<void> {
  await page.route(
    (url) => `${url.pathname}${url.search}` === path,
    async (route: Route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as Record<string, unknown>;
      change(reply, (route.request().postDataJSON() ?? {}) as Record<string, unknown>);
      await route.fulfill({ response, json: reply });
    },
  );
}

test.describe('long lists', () => {
  test.describe.configure({ mode: 'parallel' });
  // A widened reply still on its way when a case ends must not outlive it.
  test.afterEach(async ({ page }) => {
    await page.unrouteAll({ behavior: 'wait' });
  });

  test('a home banner of thousands of slots draws, turns by itself and opens the slot shown', async ({ page, openApp }) => {
    await widen(page, '/api/ads.php?act=list', (reply, body) => {
      // The place's running ad over and over.
      const running = ((reply.list as Record<string, unknown>[] | undefined) ?? []).find((slot) => slot.adsname === '春季家居焕新季');
      if (body.placeid !== '128' || !running) return;
      reply.list = Array.from({ length: MANY }, (_, i) => ({ ...running, adsorder: String(i + 1) }));
    });
    await openApp();
    const banner = topScreen(page, 'pages/index/index').locator('.ad-swiper[data-placeid="128"]');
    await expect(banner.locator('.ad-swiper__slide')).toHaveCount(MANY);
    await expect(banner.locator('.slide-carousel__indicator').first()).toHaveClass(/--active/);
    // The carousel's own 3000 ms turn, then the slide under the middle of the banner.
    await expect(banner.locator('.slide-carousel__indicator').nth(1)).toHaveClass(/--active/, { timeout: 6000 });
    const shown = () =>
      banner.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const under = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.ad-swiper__slide');
        return [...element.querySelectorAll('.ad-swiper__slide')].indexOf(under as Element);
      });
    await expect.poll(shown).toBe(1);
    await banner.click();
    await expect(page).toHaveURL(/#\/pages\/ad\/detail\?index=1&placeid=128/);
  });

  test('a listing with thousands of pictures draws its carousel', async ({ page, openApp }) => {
    await widen(page, '/api/view.php', (reply) => {
      const images = reply.images as { path: string }[] | undefined;
      if (!images?.length) return;
      // The same few pictures over again: the browser fetches each once.
      reply.images = Array.from({ length: MANY }, (_, i) => images[i % images.length]);
    });
    await openApp('/pages/index/info?id=1001');
    const screen = topScreen(page, 'pages/index/info');
    await expect(screen.locator('.info-page__slide')).toHaveCount(MANY);
    await expect(screen.locator('.slide-carousel__indicator')).toHaveCount(MANY);
  });

  test('a category with thousands of validity choices draws them all on the posting form', async ({ page, openApp }) => {
    await widen(page, '/api/post.php?act=post', (reply) => {
      reply.radiolist = Array.from({ length: MANY }, (_, i) => ({ name: `${i + 1}天`, value: String(i + 1), type: i === 14 ? '1' : '0' }));
    });
    await signInDemo(page, openApp);
    await page.evaluate(() => (location.hash = '#/pages/index/post?catid=31'));
    const form = topScreen(page, 'pages/index/post');
    await expect(form.locator('.validity-choices').getByRole('radio')).toHaveCount(MANY);
    const choice = (n: number) => form.locator('.validity-choices [role="radio"]').nth(n - 1);
    await expect(choice(15)).toHaveText('15天');
    await expect(choice(15)).toHaveAttribute('aria-checked', 'true');
    await choice(2999).click();
    await expect(choice(2999)).toHaveAttribute('aria-checked', 'true');
    await expect(choice(15)).toHaveAttribute('aria-checked', 'false');
  });
});
