/*
 * Drives the app in a browser through its ways to log in: by password, by SMS code with or without
 * the slider puzzle, and by a token handed over in the address. It also covers registration, the
 * password change and the screens that demand a login. A test opens a route, acts on the screen
 * that is on top, and waits for a route, toast or text that marks the end of the step. Only then
 * does it read what the site server received and what the app keeps in localStorage, because those
 * reads are taken once and do not retry.
 */
import { listingById } from '../fixtures/site-server/data/listings';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { passTapLock } from './support/tapLock';

const ACCOUNT_LOGIN = 'api/member.php?act=act_login';
const SMS_LOGIN = 'api/member.php?act=mobile_login';
/**
 * Without a query this matches the request that sends the code, not the separate `?act=checknum`
 * call to the same script: the SMS test counts exactly one here although both were made.
 */
const SEND = 'api/sendsms.php';

function login(page: Page) {
  return topScreen(page, 'pages/index/login');
}

/** What the web build keeps under a key of its store. */
function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see variables of this process, so the key is
  // handed over as an argument.
  return page.evaluate((name) => {
    const raw = window.localStorage.getItem(`velmora:${name}`);
    // Values are kept wrapped, so `{"v":"demo"}` gives `demo`. A key that is absent gives
    // undefined, which is how the tests below tell that no token was stored.
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/** Every console line the app writes during the test. */
function consoleLines(page: Page): string[] {
  // The array is returned empty and fills as lines arrive. Call this before opening the app, or
  // the lines written while it starts are lost.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}


/**
 * Ticks the consent that the login button asks for. The click toggles the switch, so a second call
 * on the same form would withdraw the consent again.
 */
async function agree(page: Page): Promise<void> {
  await login(page).locator('.login__consent .van-switch').click();
}

/** How many lines each field draws under itself: its own border and its cell's hairline. */
function underlines(page: Page, selector: string): Promise<number[]> {
  // evaluateAll takes the fields present at that moment and does not wait, so callers first wait
  // until the form they want to measure is drawn.
  return topScreen(page).locator(selector).evaluateAll((fields) =>
    fields.map((field) => {
      // Computed widths are strings such as "1px"; parseFloat also keeps fractions, so a
      // half-pixel border still counts as a line.
      const own = parseFloat(getComputedStyle(field).borderBottomWidth) > 0 ? 1 : 0;
      const after = getComputedStyle(field, '::after');
      // A pseudo-element whose display or content is `none` is not drawn, whatever border its
      // style declares, so all three conditions must hold for a hairline to count.
      const hairline = after.display !== 'none' && after.content !== 'none' && parseFloat(after.borderBottomWidth) > 0 ? 1 : 0;
      // The sum is 0, 1 or 2: 0 is a field without a line, 2 a doubled one, and the tests accept
      // only 1.
      return own + hairline;
    }),
  );
}

/**
 * Written as rgb() because the browser reports computed colours in that form, and toHaveCSS
 * compares with the computed value.
 */
const ACCENT = 'rgb(254, 163, 15)';

test.describe('login', () => {
  test('each field of the login and sign-up forms shows one underline; the consent switch turns the accent', async ({ page, openApp }) => {
    await openApp('/pages/index/login');
    await expect(login(page).locator('.login__field')).toHaveCount(2);
    expect(await underlines(page, '.login__field')).toEqual([1, 1]);
    await login(page).getByRole('tab', { name: '账号登录' }).click();
    // Both tabs show two fields, so a count could not tell them apart. Seeing the password field
    // proves the tab has changed before the lines are measured.
    await expect(login(page).getByPlaceholder('请输入您的密码')).toBeVisible();
    expect(await underlines(page, '.login__field')).toEqual([1, 1]);
    await agree(page);
    // toHaveCSS retries, so a colour that fades in has time to reach its final value.
    await expect(login(page).locator('.login__consent .van-switch')).toHaveCSS('background-color', ACCENT);

    await openApp('/pages/index/register');
    await expect(topScreen(page, 'pages/index/register').locator('.register__field')).toHaveCount(3);
    expect(await underlines(page, '.register__field')).toEqual([1, 1, 1]);
  });

  test('by password with the test account lands on the home tab', async ({ page, openApp, site }) => {
    // The clock is installed before the app loads so that the app's timers run on it. Each test
    // here that calls passTapLock does this first; keep that order.
    await page.clock.install();
    const lines = consoleLines(page);
    await openApp('/pages/index/login');
    await login(page).getByRole('tab', { name: '账号登录' }).click();
    await login(page).getByPlaceholder('请输入账号或手机号').fill('demo');
    await login(page).getByPlaceholder('请输入您的密码').fill('demo123');

    // The first press is made without consent on purpose. Once the alert is up, the empty request
    // list shows that the form was stopped before anything was sent.
    await login(page).getByRole('button', { name: '登录' }).click();
    await expect(login(page).getByRole('alert')).toHaveText('请先勾选 同意隐私协议和用户协议！');
    expect(await site.requests(ACCOUNT_LOGIN)).toEqual([]);

    await agree(page);
    await expect(login(page).getByRole('alert')).toBeHidden();
    // The same button was pressed a moment ago, and the app holds back repeated taps for a while;
    // without this the second press could be swallowed.
    await passTapLock(page);
    await login(page).getByRole('button', { name: '登录' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);

    const [sent] = await site.requests(ACCOUNT_LOGIN);
    expect(sent.body).toMatchObject({ username: 'demo', password: 'demo123', pingtai: 'web' });
    // The address carried no `from`, so the field must be absent altogether. The SMS test below
    // starts with `?from=boss` and expects `form: 'boss'`.
    expect(sent.body).not.toHaveProperty('form');
    expect(await stored(page, 'username')).toBe('demo');
    const token = await stored(page, 'token');
    // The length matters for the next check too: every string includes the empty string, so an
    // empty token would match all console lines.
    expect(typeof token === 'string' && token.length > 0).toBe(true);
    expect(lines.filter((line) => line.includes('demo123') || line.includes(String(token)))).toEqual([]);
  });

  test('a refused password shows the server\'s reason and stays', async ({ page, openApp }) => {
    await openApp('/pages/index/login');
    await login(page).getByRole('tab', { name: '账号登录' }).click();
    await login(page).getByPlaceholder('请输入账号或手机号').fill('demo');
    await login(page).getByPlaceholder('请输入您的密码').fill('wrong');
    await agree(page);
    await login(page).getByRole('button', { name: '登录' }).click();
    // Waiting for the toast means the server has answered, so the route and the missing token are
    // read after the refusal, not before it.
    await expect(page.locator('.van-toast')).toContainText('账号或密码错误');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    expect(await stored(page, 'token')).toBeUndefined();
  });

  test('by SMS code: the code request counts down, then the code logs in', async ({ page, openApp, site }) => {
    const lines = consoleLines(page);
    // A visitor brought in by a member's share link: the home screen keeps the referrer.
    await openApp('/pages/index/index?from=boss');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    // Changing only the hash moves to the login screen inside the running app, without loading the
    // document again.
    await page.evaluate(() => (window.location.hash = '#/pages/index/login'));
    await login(page).getByPlaceholder('请输入手机号码').fill('13800000000');
    const send = login(page).locator('.login__send');
    await expect(send).toHaveText('验证码');
    await send.click();
    // No clock is installed in this test, so the seconds left depend on real time and only the
    // shape of the label is checked.
    await expect(send).toHaveText(/^\d+秒后重发$/);
    await expect(page.locator('.van-toast')).toContainText('验证码已发送');
    // A tap during the countdown must answer with a toast and send nothing; the length of 1 below
    // covers both taps.
    await send.click();
    await expect(page.locator('.van-toast')).toContainText('倒计时结束后再发送');
    const sends = await site.requests(SEND);
    expect(sends).toHaveLength(1);
    const [check] = await site.requests('api/sendsms.php?act=checknum');
    // toEqual allows no further fields: the phone number goes out with a `checknum` string and
    // nothing else.
    expect(sends[0].body).toEqual({ phonenum: '13800000000', checknum: expect.any(String) });
    expect(check).toBeDefined();

    await login(page).getByPlaceholder('请输入验证码').fill('123456');
    await agree(page);
    await login(page).getByRole('button', { name: '登录' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    const [sent] = await site.requests(SMS_LOGIN);
    // The phone number travels as `username` and the code as `smscheckcode`; `form` holds the
    // referrer from the address the visit began with.
    expect(sent.body).toMatchObject({ username: '13800000000', smscheckcode: '123456', form: 'boss' });
    // The stored name is the account's, not the phone number that was typed and sent, so it cannot
    // have been taken from the form.
    expect(await stored(page, 'username')).toBe('demo');
    expect(lines.filter((line) => line.includes('123456'))).toEqual([]);
  });

  test('with the slider check on, the code leaves only after the puzzle is solved', async ({ page, openApp, site }) => {
    // Has to be set before the app opens, since the setting reaches the login screen only through
    // what the home screen stored.
    await site.setSwitches({ 'siteInfo.webinfo': { sms_img_check: '1' } });
    // The home screen beneath stores the bundle that the login screen reads when shown.
    await openApp('/pages/index/index');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    await page.evaluate(() => (window.location.hash = '#/pages/index/login'));
    await login(page).getByPlaceholder('请输入手机号码').fill('13800000000');
    await login(page).locator('.login__send').click();
    const dialog = login(page).getByRole('dialog', { name: '滑动验证' });
    await expect(dialog).toBeVisible();
    expect(await site.requests(SEND)).toEqual([]);

    // The hole's inline `left` in pixels is the distance the handle has to travel.
    const holeLeft = await dialog.locator('.slide-verify__hole').evaluate((hole) => parseFloat((hole as HTMLElement).style.left));
    const handle = dialog.getByRole('slider');
    const box = await handle.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause and
    // lets the lines below use the box without further checks.
    if (!box) throw new Error('no slider handle');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag is made in two halves of five moves each, so the page sees a moving pointer instead
    // of one jump. With a hole at 120 px the pointer passes 60 px and ends at 120 px from where it
    // grabbed the handle, 12 px a move.
    await page.mouse.move(box.x + box.width / 2 + holeLeft / 2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width / 2 + holeLeft, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(dialog).toContainText('验证通过');
    await expect(dialog).toBeHidden();
    await expect(page.locator('.van-toast')).toContainText('验证码已发送');
    expect(await site.requests(SEND)).toHaveLength(1);
    await expect(login(page).locator('.login__send')).toHaveText(/^\d+秒后重发$/);
  });

  test('a wrong phone number is refused before any request', async ({ page, openApp, site }) => {
    await openApp('/pages/index/login');
    // Differs from the accepted 13800000000 only in its second digit, so the refusal cannot come
    // from the length.
    await login(page).getByPlaceholder('请输入手机号码').fill('12800000000');
    await login(page).locator('.login__send').click();
    await expect(page.locator('.van-toast')).toContainText('手机号码输入有误');
    // The label has not turned into a countdown, so a refused number does not block the next try.
    await expect(login(page).locator('.login__send')).toHaveText('验证码');
    expect(await site.requests(SEND)).toEqual([]);
  });

  test('a login handed over in the address restarts at the member centre and leaves the address', async ({ page, openApp, site, request }) => {
    // Logs in with a direct call outside the page, so the token is valid while the app's own
    // storage still holds no login.
    const reply = await (await request.post(`${site.url}/api/member.php?act=act_login`, { data: { username: 'demo', password: 'demo123' } })).json();
    const token = String(reply.token);
    await openApp(`/pages/index/login?token=${token}&username=demo`);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/user');
    expect(await stored(page, 'token')).toBe(token);
    expect(page.url()).not.toContain(token);
    const [confirm] = await site.requests('api/member.php?act=index');
    // The token from the address is used for a member call: it travels as the authorization, and
    // the body names only the user.
    expect(confirm).toMatchObject({ authorization: token, body: { username: 'demo' } });
    // No entry of the history keeps it either.
    await page.goBack();
    // page.url() does not wait, so this first lets the step back settle on a screen of the app.
    await expect(page).toHaveURL(/\/m\/#\/pages\//);
    expect(page.url()).not.toContain(token);
  });

  test('a handed-over token the server refuses leaves the member logged out', async ({ page, openApp }) => {
    await openApp('/pages/index/login?token=forged&username=demo');
    // The lookahead rejects `token` anywhere after the question mark while the name must remain:
    // `?username=demo` passes, `?token=forged&username=demo` does not.
    await expect(page).toHaveURL(/#\/pages\/index\/login\?(?!.*token).*username=demo/);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    expect(await stored(page, 'token')).toBeUndefined();
  });
});

test.describe('registration and account changes', () => {
  test('the register link opens the form, and a new account lands on the home tab', async ({ page, openApp, site }) => {
    await page.clock.install();
    await openApp('/pages/index/login');
    await login(page).getByText('还没有账号？【注册】').click();
    const form = topScreen(page, 'pages/index/register');
    await expect(form.locator('.app-title-bar__title')).toHaveText('注册');
    await form.getByPlaceholder('请输入账号或手机号').fill('newbie');
    await form.getByPlaceholder('请输入您的密码').fill('pw-1');
    await form.getByPlaceholder('请再次输入密码').fill('pw-1');
    await form.getByRole('button', { name: '注册' }).click();
    // The form is complete at this point, so the missing consent is the one thing left to refuse.
    await expect(page.locator('.van-toast')).toContainText('请先同意用户协议');
    await form.locator('.van-switch').click();
    await passTapLock(page);
    await form.getByRole('button', { name: '注册' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
    const [sent] = await site.requests('api/member.php?act=act_register');
    // Without a referrer, registration still sends `from` as an empty string, unlike the password
    // login, which leaves its `form` field out.
    expect(sent.body).toMatchObject({ username: 'newbie', password: 'pw-1', repassword: 'pw-1', from: '' });
    expect(await stored(page, 'username')).toBe('newbie');
  });

  test('the password change keeps the login and opens the member centre', async ({ page, openApp, site, request }) => {
    await page.clock.install();
    const reply = await (await request.post(`${site.url}/api/member.php?act=act_login`, { data: { username: 'demo', password: 'demo123' } })).json();
    const token = String(reply.token);
    // Init scripts run before the page's own scripts at each load, so the app starts already
    // logged in. This must be registered before openApp, and the values need the same `{ v: … }`
    // wrapping that `stored` undoes.
    await page.addInitScript((value) => {
      window.localStorage.setItem('velmora:token', JSON.stringify({ v: value }));
      window.localStorage.setItem('velmora:username', JSON.stringify({ v: 'demo' }));
    }, token);
    await openApp('/pages/user/editpassword');
    const form = topScreen(page, 'pages/user/editpassword');
    await expect(form.getByPlaceholder('请输入账号或手机号')).toHaveValue('demo');
    // The name is filled in from the stored login but the password is still empty, so this press
    // must end in a toast and no request.
    await form.getByRole('button', { name: '修改密码' }).click();
    await expect(page.locator('.van-toast')).toContainText('请输入您的密码');
    expect(await site.requests('api/member.php?act=editpassword')).toEqual([]);
    await form.getByPlaceholder('请输入您的密码').fill('fresh-1');
    await form.getByPlaceholder('请再次输入密码').fill('fresh-1');
    await passTapLock(page);
    await form.getByRole('button', { name: '修改密码' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/user');
    await expect(page.locator('.van-toast')).toContainText('密码修改成功');
    const [sent] = await site.requests('api/member.php?act=editpassword');
    expect(sent).toMatchObject({ authorization: token, body: { username: 'demo', password: 'fresh-1', repassword: 'fresh-1' } });
    // The new password does not replace the token: the one issued for the old password stays in
    // use.
    expect(await stored(page, 'token')).toBe(token);
  });

  test('a member screen opened without a login says so and shows the login screen', async ({ page, openApp }) => {
    await openApp('/pages/user/mobile');
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    await expect(page.locator('.van-toast')).toContainText('请先登录');
  });

  test('the chat placeholder asks a logged-out visitor to log in', async ({ page, openApp }) => {
    // Unlike the member screen above, this one stays on its own route and leaves the way to the
    // login to a button.
    await openApp('/pages/chat/chat');
    const chat = topScreen(page, 'pages/chat/chat');
    await expect(chat).toContainText('请登录后再试');
    await chat.getByRole('button', { name: '立即登录' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
  });
});

test.describe('the login on the listing detail', () => {
  const detail = (page: Page) => topScreen(page, 'pages/index/info');

  // Expects the login screen to be on top already and returns once the home tab shows. By then the
  // login is complete, so callers can read the stored token straight away.
  async function logInByPassword(page: Page): Promise<void> {
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/login');
    await login(page).getByRole('tab', { name: '账号登录' }).click();
    await login(page).getByPlaceholder('请输入账号或手机号').fill('demo');
    await login(page).getByPlaceholder('请输入您的密码').fill('demo123');
    await agree(page);
    await login(page).getByRole('button', { name: '登录' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index');
  }

  async function openDetail(page: Page, id: string): Promise<void> {
    // Moves by hash so that the app keeps running with its login; id 1001 gives
    // `#/pages/index/info?id=1001`. The title's visibility then shows that the listing itself has
    // been drawn.
    await page.evaluate((target) => (window.location.hash = `#/pages/index/info?id=${target}`), id);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/info');
    await expect(detail(page).locator('.info-page__title')).toBeVisible();
  }

  test('makes the favourite and comment calls carry the stored token', async ({ page, openApp, site }) => {
    await openApp('/pages/index/login');
    await logInByPassword(page);
    const token = String(await stored(page, 'token'));
    await openDetail(page, '1001');

    await detail(page).getByRole('button', { name: '收藏' }).click();
    await expect(page.locator('.van-toast')).toHaveText('收藏成功');
    const block = detail(page).locator('.comment-sheet');
    await block.locator('textarea').fill('登录后的评论');
    await block.getByRole('button', { name: '发表评论' }).click();
    // The earlier toast may still be up; the exact text makes this wait until the comment's own
    // message has taken its place.
    await expect(page.locator('.van-toast')).toHaveText('评论成功');

    const [favourite] = await site.requests('api/member.php?act=shoucang');
    const [comment] = await site.requests('api/member.php?act=comment');
    expect(favourite).toMatchObject({ authorization: token, body: { username: 'demo', infoid: '1001' } });
    expect(comment).toMatchObject({ authorization: token, body: { username: 'demo', infoid: '1001', content: '登录后的评论' } });
  });

  test('a contact request answered 401 leads to the login screen, and after the login the same request succeeds', async ({ page, openApp, site, context }) => {
    await page.clock.install();
    // The page needs these permissions for the clipboard to be read back at the end of the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp('/pages/index/info?id=1002');
    await expect(detail(page).locator('.info-page__title')).toBeVisible();
    await detail(page).getByRole('button', { name: '微信' }).click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('请先登录后查看联系方式');
    await dialog.getByRole('button', { name: '确定' }).click();

    await logInByPassword(page);
    const token = String(await stored(page, 'token'));
    // The login ends on the home tab, not on the listing it was asked from, so the listing has to
    // be opened again.
    await openDetail(page, '1002');
    await passTapLock(page);
    await detail(page).getByRole('button', { name: '微信' }).click();
    await expect(page.locator('.van-toast')).toHaveText('微信号复制成功！');

    // This call carries its `act` in the body, not in the query, so the contact requests are
    // picked out by body.
    const contacts = (await site.requests('api/member.php')).filter((call) => call.body.act === 'contact');
    // In order of arrival: the visitor's request has an empty authorization, the repeated one the
    // new token. The two bodies below differ only in the username.
    expect(contacts.map((call) => call.authorization)).toEqual(['', token]);
    expect(contacts[0].body).toEqual({ act: 'contact', username: '', id: '1002', typeid: '2' });
    expect(contacts[1].body).toEqual({ act: 'contact', username: 'demo', id: '1002', typeid: '2' });
    // An unknown id would give undefined here, which never equals the string read from the
    // clipboard, so a missing listing fails the test.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(listingById('1002')?.weixin);
  });
});
