/*
 * Tests the home screen against the in-memory platform, from loading the site settings to showing,
 * pulling down and tapping icons. Before each test a fresh platform gets a default settings reply
 * and an empty ad list, and open() then drives the page through load and show. Results are read
 * from the page's data, the store, and the recorded requests, dialogs and routes. A test that
 * needs another reply must register it before it opens or refreshes the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { settings } from '../../config/settings';
import type { NavIcon, SiteInfo } from '../../model/siteInfo';
import { tapOn } from '../../common/tap.testing';
import { IndexPage } from './index';
import { navPagesOf } from './navPages';
import { INDEX_PATH } from '../../api/siteIndex';
import { AD_LIST_PATH } from '../../api/ads';
import { StoredKey } from '../../config/storedKeys';

const INDEX = INDEX_PATH;
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Names count from 1 in list order, so 图标11 is the first icon of the second page.
 */
const icons = (count: number): NavIcon[] =>
  Array.from({ length: count }, (_, i) => ({ navname: `图标${i + 1}`, ico: `/uploads/nav_${i + 1}.png`, url: `/pages/index/list?catid=${i + 1}`, gotype: 'page' }));

/**
 * The extra fields replace whole top-level parts. A test that passes webinfo with only changecity
 * therefore also drops the site and city names.
 */
const reply = (extra: Partial<SiteInfo> = {}): SiteInfo => ({
  code: 200,
  webinfo: { webname: 'Velmora', cityname: '澜城', changecity: '0' },
  nav_icon: icons(23),
  catlist: [{ catid: '2', catname: '房产' }],
  iosxcx: '1',
  iosapp: '1',
  ...extra,
});

let memory: MemoryPlatform;
let page: IndexPage;

/** Loads and shows the screen as the page stack does, and lets the index request finish. */
async function open(query: Record<string, string> = {}): Promise<void> {
  page = new IndexPage();
  page.onLoad(query);
  page.onShow();
  // onLoad starts the request without returning its promise, so the helper waits one timer turn
  // for it to finish.
  await settle();
}

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.server.on(INDEX, reply());
  memory.server.on(AD_LIST_PATH, { list: [] });
});

describe('navPagesOf', () => {
  // An exact multiple such as 20 leaves no empty page at the end, and no icons means no page at
  // all.
  it.each([
    [23, [10, 10, 3]],
    [20, [10, 10]],
    [10, [10]],
    [1, [1]],
    [0, []],
  ])('%i icons give pages of %o', (count, sizes) => {
    expect(navPagesOf(icons(count)).map((p) => p.length)).toEqual(sizes);
  });

  // Anything that is not an array counts as no icons, even an object with numeric keys.
  it.each([[undefined], ['icons'], [{ 1: {} }]])('a reply with %o gives no pages', (value) => {
    expect(navPagesOf(value)).toEqual([]);
  });

  it('keeps server order across pages', () => {
    expect(navPagesOf(icons(12))[1].map((icon) => icon.navname)).toEqual(['图标11', '图标12']);
  });
});

describe('IndexPage load', () => {
  it('stores the decoded referrer, and an empty one when a later load has none', async () => {
    await open({ from: '%E5%BC%A0%E4%B8%89' });
    expect(memory.store.get(StoredKey.from)).toBe('张三');
    await open();
    // The referrer is written on each load, even when empty; otherwise the one from an earlier
    // visit would stay in the store.
    expect(memory.store.get(StoredKey.from)).toBe('');
  });

  it('pins the default area over an earlier choice before asking for the bundle', async () => {
    memory.store.set(StoredKey.icityid, '1361');
    memory.store.set(StoredKey.icityname, '西城');
    memory.signIn('demo');
    await open();
    expect(memory.store.get(StoredKey.icityid)).toBe(settings.defaultAreaId);
    expect(memory.store.get(StoredKey.icityname)).toBe(settings.defaultAreaName);
    expect(page.data.globalData).toEqual({ icityid: '1359', icityname: settings.defaultAreaName });
    // The request takes its area from the page's own copy, so pinning has to come first. Otherwise
    // the stored 1361 could not be ruled out.
    expect(memory.server.sent(INDEX).map((request) => request.body)).toEqual([{ area: '1359', username: 'demo' }]);
  });

  it('sends an empty username when nobody is signed in', async () => {
    await open();
    expect(memory.server.last(INDEX)?.body.username).toBe('');
  });

  it('stores the icons in pages of 10 and no "最新"; its own copy has "最新" first', async () => {
    await open();
    const stored = memory.store.get<SiteInfo>(StoredKey.allinfo);
    // Paging happens before the reply is stored, so the store holds pages rather than the flat
    // list of 23. The extra category is added only to the copy the page keeps.
    expect((stored?.nav_icon as NavIcon[][]).map((p) => p.length)).toEqual([10, 10, 3]);
    expect(stored?.catlist?.map((cat) => cat.catname)).toEqual(['房产']);
    expect(page.data.index.catlist?.map((cat) => cat.catname)).toEqual(['最新', '房产']);
    expect(page.navPages.map((cells) => cells.length)).toEqual([10, 10, 3]);
    // Only the picture path is resolved to a full address; the route stays as the server sent it.
    expect(page.navPages[2][2]).toEqual({ navname: '图标23', ico: 'https://img.test/uploads/nav_23.png', url: '/pages/index/list?catid=23', gotype: 'page' });
    expect(memory.store.get(StoredKey.quanxian)).toBe(1);
    expect(page.data.quanxian).toBe(1);
  });

  it('shows the icons behind the notice and stores the bundle only once the notice is closed', async () => {
    memory.feedback.holdDialogs = true;
    memory.server.on(INDEX, reply({ code: 201, message: '<script>x</script>停电通知' }));
    await open();
    expect(memory.feedback.lastDialog()?.content).toBe('<script>x</script>停电通知');
    expect(page.navPages).toHaveLength(3);
    expect(memory.store.get(StoredKey.allinfo)).toBeUndefined();
    // The indicator is stopped at the end of indexApi, which is still waiting for the notice here.
    expect(memory.device.refreshStops).toBe(0);
    memory.feedback.resolveDialog();
    await settle();
    expect(memory.store.get<SiteInfo>(StoredKey.allinfo)?.code).toBe(201);
    expect(page.data.index.catlist?.[0].catname).toBe('最新');
    expect(memory.device.refreshStops).toBe(1);
  });

  it('keeps working on a reply without icons, categories or settings, with a code as text', async () => {
    memory.server.on(INDEX, { code: '200' });
    await open();
    expect(page.navPages).toEqual([]);
    expect(page.data.index.catlist).toEqual([{ catid: '0', catname: '最新' }]);
    // The missing icon list becomes an empty array during paging, while the text code is stored
    // unchanged and without the added category.
    expect(memory.store.get<SiteInfo>(StoredKey.allinfo)).toEqual({ code: '200', nav_icon: [] });
    expect(memory.feedback.dialogs).toEqual([]);
  });

  it('keeps the previous reply and ends the indicator when the request fails', async () => {
    await open();
    memory.server.on(INDEX, { fail: 'timeout' });
    const before = memory.store.get(StoredKey.allinfo);
    await page.onPullDownRefresh();
    expect(page.navPages).toHaveLength(3);
    expect(memory.store.get(StoredKey.allinfo)).toEqual(before);
    // One stop belongs to the first load and one to the failed pull-down.
    expect(memory.device.refreshStops).toBe(2);
  });

  describe('without a configured default area', () => {
    // The settings object is shared by all tests in this module, so the changed fields are put
    // back from a copy after each one.
    const configured = { ...settings };
    afterEach(() => Object.assign(settings, configured));

    it('takes the city name of the settings as its area name', async () => {
      // With an empty default name, pinning leaves the area name blank, and indexApi then fills it
      // from the reply's cityname.
      settings.defaultAreaName = '';
      await open();
      expect(page.data.globalData.icityname).toBe('澜城');
    });

    it.each([
      ['1', true],
      [1, true],
      ['0', false],
    ])('with changecity %o opens the area picker: %s', async (changecity, opens) => {
      // The picker needs both an empty area id and changecity equal to 1, where text and number
      // count alike.
      settings.defaultAreaId = '';
      memory.server.on(INDEX, reply({ webinfo: { changecity } }));
      await open();
      expect(memory.router.urls()).toEqual(opens ? ['/pages/index/citylist'] : []);
    });

    it('never opens the area picker while the default area is set', async () => {
      memory.server.on(INDEX, reply({ webinfo: { changecity: '1' } }));
      await open();
      expect(memory.router.calls).toEqual([]);
    });
  });
});

describe('IndexPage show and pull-down', () => {
  // Attaches to the current page, so a page must exist before this is called. The returned list
  // grows as reloads happen.
  const carousels = () => {
    const reloads: string[] = [];
    page.attachCarousel('banner', { getAd: () => reloads.push('banner') });
    page.attachCarousel('list', { getAd: () => reloads.push('list') });
    return reloads;
  };

  it('reloads no carousel on the first show and both, banner first, on every later one', async () => {
    page = new IndexPage();
    page.onLoad({});
    page.onShow();
    const reloads = carousels();
    expect(reloads).toEqual([]);
    page.onHide();
    page.onShow();
    page.onShow();
    // Hiding does not make the next show a first one again: two later shows give two reloads of
    // each carousel.
    expect(reloads).toEqual(['banner', 'list', 'banner', 'list']);
  });

  it('drops a carousel the view has let go', async () => {
    await open();
    const reloads = carousels();
    // The view passes null when a carousel goes away. The handle becomes undefined and its reload
    // is skipped.
    page.attachCarousel('banner', null);
    page.onShow();
    expect(reloads).toEqual(['list']);
  });

  it('copies the area stored by the area picker on show, and pins the default again on pull-down', async () => {
    await open();
    memory.store.set(StoredKey.icityid, '1361');
    memory.store.set(StoredKey.icityname, '西城');
    page.onShow();
    expect(page.data.globalData).toEqual({ icityid: '1361', icityname: '西城' });
    await page.onPullDownRefresh();
    expect(page.data.globalData.icityid).toBe('1359');
    expect(memory.server.last(INDEX)?.body.area).toBe('1359');
  });

  it('keeps its area on show while nothing is stored', async () => {
    await open();
    // The area name is still stored, but onShow looks at the id first and copies neither when that
    // is missing.
    memory.store.remove(StoredKey.icityid);
    page.setFields({ 'globalData.icityname': '自选' });
    page.onShow();
    expect(page.data.globalData.icityname).toBe('自选');
  });

  it('on pull-down stores the referrer again, reloads bundle and carousels, and ends the indicator', async () => {
    await open({ from: 'li' });
    const reloads = carousels();
    // A different stored value shows that pull-down writes the page's own referrer again instead
    // of keeping what is there.
    memory.store.set(StoredKey.from, 'other');
    memory.signIn('demo');
    await page.onPullDownRefresh();
    expect(memory.store.get(StoredKey.from)).toBe('li');
    expect(reloads).toEqual(['banner', 'list']);
    // The username is read for each request, so signing in between the two loads changes the
    // second body.
    expect(memory.server.sent(INDEX).map((request) => request.body.username)).toEqual(['', 'demo']);
    expect(memory.device.refreshStops).toBe(2);
  });
});

describe('IndexPage taps', () => {
  it('opens an icon route with its query and the icon gotype', async () => {
    await open();
    page.navigateTo(tapOn({ 'data-type': 'href', 'data-url': '/pages/index/list?catid=2', 'data-gotype': 'page' }));
    // The route already has a query, so gotype is joined with an ampersand rather than a second
    // question mark.
    expect(memory.router.urls()).toEqual(['/pages/index/list?catid=2&gotype=page']);
  });

  it('refuses an icon whose url is a script or an unknown route', async () => {
    await open();
    page.navigateTo({ type: 'href', url: 'javascript:alert(1)', gotype: 'web' });
    page.navigateTo({ type: 'href', url: '/pages/nowhere/at_all', gotype: 'page' });
    // Refused targets are still recorded by the memory router, which is how the test can see them.
    expect(memory.router.calls.map((call) => call.target?.kind)).toEqual(['refused', 'refused']);
  });
});
