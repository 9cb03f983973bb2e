/*
 * Each case installs a fresh in-memory platform, seeds its store, session or server, then drives a
 * TopwindowPage and checks what the platform recorded. The page holds a snapshot of the site
 * settings for the logo and name, taken at construction and renewed by onRouteChange, while a logo
 * tap reads the store afresh. That difference decides whether a case must store its bundle before
 * or after creating the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { TopwindowPage } from './topwindow';
import { tapOn } from '../../common/tap.testing';
import { LOGOUT_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

/**
 * The data-type names the page method the tap must reach, so it has to change together with
 * go_indexFunction.
 */
const LOGO_TAP = { 'data-type': 'go_indexFunction' };

function storeSettings(memory: MemoryPlatform, webinfo: Record<string, unknown>): void {
  memory.store.set(StoredKey.allinfo, { code: 200, webinfo });
}

describe('TopwindowPage', () => {
  let memory: MemoryPlatform;

  beforeEach(() => {
    memory = installMemoryPlatform();
    // The locks are kept outside the page objects, so a new page alone would not release a lock
    // left by a logo tap in the case before.
    clearTapLocks();
  });

  it('without a stored bundle shows no logo picture and its tap goes nowhere', () => {
    const page = new TopwindowPage();
    page.onLoad({});
    page.onShow();
    expect(page.data.webinfo).toEqual({});
    expect(page.logo).toBe('');
    expect(page.siteName).toBe('');
    page.navigateTo(tapOn(LOGO_TAP));
    expect(memory.browser.visited).toEqual([]);
  });

  it('takes the logo from the store when created and again at each change of route', () => {
    storeSettings(memory, { logourl: 'uploads/logo-1.png', webname: '本地网' });
    const page = new TopwindowPage();
    expect(page.logo).toBe('https://img.test/uploads/logo-1.png');
    expect(page.siteName).toBe('本地网');

    // An absolute address comes back unchanged, whereas the relative path of the first bundle
    // gained the picture host. The old logo stays until onRouteChange because the getter reads the
    // page's snapshot.
    storeSettings(memory, { logourl: 'https://cdn.test/logo-2.png' });
    expect(page.logo).toBe('https://img.test/uploads/logo-1.png');
    page.onRouteChange();
    expect(page.logo).toBe('https://cdn.test/logo-2.png');
  });

  it('keeps working when the stored bundle is not a record or its settings are not', () => {
    memory.store.set(StoredKey.allinfo, 'broken');
    expect(new TopwindowPage().logo).toBe('');
    memory.store.set(StoredKey.allinfo, { webinfo: ['x'] });
    expect(new TopwindowPage().logo).toBe('');
  });

  it.each([
    ['an https address', 'https://www.site.test/', ['https://www.site.test/']],
    ['an http address', 'HTTP://site.test', ['HTTP://site.test']],
    ['a javascript: address', 'javascript:alert(document.cookie)', []],
    ['a javascript: address with blanks', '  JavaScript:alert(1)', []],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', []],
    ['a scheme-relative address', '//evil.test/', []],
    ['a number', 42, []],
    ['nothing', undefined, []],
  ])('sends the browser to weburl for %s only when it is a web address', (_case, weburl, visited) => {
    const page = new TopwindowPage();
    // The tap reads the store again: a bundle stored after the window was made counts.
    storeSettings(memory, { weburl });
    page.navigateTo(tapOn(LOGO_TAP));
    expect(memory.browser.visited).toEqual(visited);
    // The site replaces the current page through `go`; a switch to `openWindow` would fail here.
    expect(memory.browser.windows).toEqual([]);
  });

  it('ignores a second logo tap within the repeat-tap lock', () => {
    storeSettings(memory, { weburl: 'https://www.site.test' });
    const page = new TopwindowPage();
    page.navigateTo(tapOn(LOGO_TAP));
    page.navigateTo(tapOn(LOGO_TAP));
    // The stored address is valid for both taps, so only the lock can account for the single
    // visit.
    expect(memory.browser.visited).toHaveLength(1);
  });

  it('opens the member settings from the avatar', () => {
    const page = new TopwindowPage();
    page.navigateTo(tapOn({ 'data-type': 'page', 'data-url': '/pages/user/setting' }));
    expect(memory.router.urls()).toEqual(['/pages/user/setting']);
  });

  it('logs out with the account name of the member', async () => {
    memory.signIn('demo', 'tok-1');
    memory.server.on(LOGOUT_PATH, { code: 200, msg: 'ok' });
    const page = new TopwindowPage();
    // Loading marks the page as current, which fills userInfo from the session; logout takes the
    // username from there, so the sign-in and onLoad must both come first.
    page.onLoad({});
    await page.logout();
    expect(memory.server.last(LOGOUT_PATH)?.body).toEqual({ username: 'demo' });
    expect(memory.session.getUser()).toBeUndefined();
  });
});
