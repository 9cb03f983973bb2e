import { test, expect } from './support/fixtures';
import { signInDemo } from './support/signIn';

test.describe('screens opened straight by their address', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [label, route, notice] of [
    ['the ad confirmation without its draft', '/pages/ad/confirmSend?placeid=128&catid=', '广告内容读取失败，请重新填写'],
    ['the ad edit without its ad', '/pages/ad/adInfo?adsid=11&placeid=128', '广告信息读取失败，请返回重试'],
  ] as const) {
    test(`${label} opens the home screen and stays in the app`, async ({ page, openApp, context, site }) => {
      await signInDemo(page, openApp);
      await page.evaluate(() => {
        localStorage.removeItem('velmora:adData');
        localStorage.removeItem('velmora:adsInfo');
      });
      const fresh = await context.newPage();
      await fresh.goto(`${site.url}/m/#${route}`);
      if (notice) await expect(fresh.locator('.van-toast')).toHaveText(notice);
      await expect(fresh.locator('section.app-page:visible')).toHaveAttribute('data-route', 'pages/index/index');
      expect(fresh.url()).toContain(`${site.url}/m/`);
      await fresh.close();
    });
  }
});
