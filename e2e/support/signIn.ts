import { expect, topScreen, type Page } from './fixtures';

/** Logs the fixture's demo account in through the login screen; the app then shows the home tab. */
export async function signInDemo(page: Page, openApp: (route?: string) => Promise<void>): Promise<void> {
  await openApp('/pages/index/login');
  const login = topScreen(page, 'pages/index/login');
  await login.getByRole('tab', { name: '账号登录' }).click();
  await login.getByPlaceholder('请输入账号或手机号').fill('demo');
  await login.getByPlaceholder('请输入您的密码').fill('demo123');
  await login.locator('.login__consent .van-switch').click();
  await login.getByRole('button', { name: '登录' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
}
