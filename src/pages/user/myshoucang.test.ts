// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { AppState } from '../../common/appState';
import { clearTapLocks } from '../../common/tapLocks';
import { MyshoucangPage } from './myshoucang';
import MyshoucangView from './myshoucang.vue';
import { FAVOURITE_DELETE_PATH, FAVOURITE_LIST_PATH } from '../../api/member';

enableAutoUnmount(afterEach);

const LIST = FAVOURITE_LIST_PATH;
const DELETE = FAVOURITE_DELETE_PATH;

/**
 * Each row carries two ids: id names the favourite itself and is sent on delete, infoid names the
 * listing or shop it points to and is used to open it. They differ here so that a mix-up fails.
 */
const listings = [
  { id: '31', infoid: '1001', title: '二手房信息 1号' },
  { id: '32', infoid: '1002', title: '二手房信息 2号' },
  { id: '33', infoid: '1003', title: '二手房信息 3号' },
];
const shops = [{ id: '40', infoid: '7', title: '示例商家' }];

/**
 * changeTabs and clicks are not awaited, so the tests wait one timer turn, which lets the promise
 * steps already queued run first.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

let memory: MemoryPlatform;
let page: MyshoucangPage;

beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  // The standing answer depends on the typeid sent: 2 gives the shops and anything else the
  // listings, so the titles show which tab was really asked for.
  memory.server.on(LIST, (request) => ({ code: 200, list: request.body.typeid === 2 ? shops : listings }));
  page = new MyshoucangPage();
});

/**
 * The list is loaded by onLoad, hence the await on it; onShow is not awaited because it requests
 * no list.
 */
async function open(): Promise<void> {
  await page.onLoad({});
  page.onShow();
}

const titles = (): string[] => page.rows.map((row) => String(row.title));

describe('MyshoucangPage', () => {
  it('logged out: says "请先登录", opens the login screen and asks for nothing', async () => {
    await open();
    expect(memory.feedback.toasts).toEqual([{ title: '请先登录', icon: 'none' }]);
    expect(memory.router.calls.map((call) => [call.method, call.url])).toEqual([['open', '/pages/index/login']]);
    // No request of any kind goes out, so the gate must stop the load before the list is asked
    // for.
    expect(memory.server.requests).toEqual([]);
  });

  describe('signed in', () => {
    beforeEach(() => memory.signIn('demo', 'tok'));

    it('loads the listing favourites once, with the member, typeid 1 and an empty id', async () => {
      await open();
      // Loading and showing the page also registers it as the current one in the shared AppState.
      expect(AppState.currentPage).toBe(page);
      expect(memory.server.sent(LIST).map((request) => request.body)).toEqual([{ username: 'demo', typeid: 1, id: '' }]);
      expect(memory.server.last(LIST)?.authorization).toBe('tok');
      expect(titles()).toEqual(listings.map((row) => row.title));
      page.onHide();
      page.onShow();
      // Still one request after hiding and showing again: the rows from the first load are kept.
      expect(memory.server.sent(LIST)).toHaveLength(1);
    });

    it('a tab switch asks for that kind; the current tab asks nothing', async () => {
      await open();
      // Tab 0 is already chosen, so this call sends nothing. The typeid is the tab index plus one,
      // which makes the whole sequence 1, then 2.
      page.changeTabs(0);
      page.changeTabs(1);
      await flush();
      expect(memory.server.sent(LIST).map((request) => request.body.typeid)).toEqual([1, 2]);
      expect(page.data.tabsIndex).toBe(1);
      expect(titles()).toEqual(['示例商家']);
    });

    it.each([
      ['a refusal', { code: 201, msg: '失败' }],
      ['a lost connection', { fail: 'network' as const }],
      ['a 401', { code: 401, msg: '请先登录' }],
    ])('%s leaves the rows shown, without a message; they still open as listings', async (_case, answer) => {
      await open();
      // Queued after open, so the first load still gets the three listings and only the tab switch
      // meets the bad answer.
      memory.server.reply(LIST, answer);
      page.changeTabs(1);
      await flush();
      expect(titles()).toEqual(listings.map((row) => row.title));
      expect(memory.feedback.toasts).toEqual([]);
      expect(page.data.tabsIndex).toBe(1);
      // The tab index has moved to shops, but the rows on screen are still listings. The address
      // must follow the rows shown; following the tab would open a listing's id as a shop.
      expect(page.rowUrl).toBe('/pages/index/info');
    });

    it('a 200 reply without a list counts as an empty list', async () => {
      // Queued before open, so it answers the very first load. The code 200 makes the reply a
      // success, unlike the refusals above, which leave the rows alone.
      memory.server.reply(LIST, { code: 200 });
      await open();
      expect(page.rows).toEqual([]);
    });

    it('only the newest request shows: a slow reply for the other tab is dropped', async () => {
      await open();
      // Set once the held request is being answered; calling it later releases the listings reply.
      let answerListings: (() => void) | undefined;
      memory.server.reply(
        LIST,
        { code: 200, list: shops },
        () => new Promise((done) => (answerListings = () => done({ code: 200, list: listings }))),
      );
      // Takes the first queued reply, the shops. The return to tab 0 then takes the held one, and
      // the last switch falls through to the standing answer, shops again.
      page.changeTabs(1);
      await flush();
      page.changeTabs(0);
      page.changeTabs(1);
      await flush();
      // The overtaken listings reply arrives last of all. Judging it by arrival order would put
      // three listings under the shops tab.
      answerListings?.();
      await flush();
      expect(page.data.tabsIndex).toBe(1);
      expect(titles()).toEqual(['示例商家']);
    });

    it('removes only the favourite named, at once and without a question', async () => {
      memory.server.on(DELETE, { code: 200, msg: '删除成功' });
      await open();
      // Id 32 is the middle row, so removing by position or cutting off the tail would leave the
      // wrong titles.
      await page.delshoucangApi({ id: '32' });
      expect(memory.feedback.dialogs).toEqual([]);
      expect(memory.server.last(DELETE)?.body).toEqual({ username: 'demo', id: '32' });
      expect(titles()).toEqual(['二手房信息 1号', '二手房信息 3号']);
      expect(memory.feedback.toasts).toEqual([{ title: '删除数据成功', icon: 'none' }]);
      expect(page.data.delshoucang).toEqual({ code: 200, msg: '删除成功' });
      // The row is taken out of the list on screen; the request count of one shows that nothing
      // was loaded again.
      expect(memory.server.sent(LIST)).toHaveLength(1);
    });

    it.each([
      ['a refusal', { code: 201, msg: '收藏不存在' }, [{ title: '删除数据失败', icon: 'error' }]],
      ['a lost connection', { fail: 'network' as const }, []],
    ])('%s keeps the row', async (_case, answer, toasts) => {
      memory.server.on(DELETE, answer);
      await open();
      await page.delshoucangApi({ id: '32' });
      expect(page.rows).toHaveLength(3);
      // A refusal is told with an error toast, a lost connection adds none from this page. In both
      // cases the row stays, since it is removed only after success.
      expect(memory.feedback.toasts).toEqual(toasts);
    });
  });

  describe('view', () => {
    beforeEach(() => memory.signIn('demo', 'tok'));

    it('marks the current tab, and a row opens the listing or, on the shops tab, the shop', async () => {
      await open();
      const view = mount(MyshoucangView, { props: { page } });
      expect(view.findAll('[role="tab"]').map((tab) => [tab.text(), tab.attributes('aria-selected')])).toEqual([
        ['信息', 'true'],
        ['商家', 'false'],
      ]);
      // The second row opens with infoid 1002, not with its favourite id 32.
      await view.findAll('.favourites__title')[1].trigger('click');
      await view.findAll('[role="tab"]')[1].trigger('click');
      await flush();
      // The two row clicks come within moments of each other, so the lock set by the first could
      // swallow the second.
      clearTapLocks();
      await view.get('.favourites__title').trigger('click');
      // The router is handed the path and the id separately; urls(), checked next, shows them
      // joined into one address.
      expect(memory.router.calls.map((call) => [call.url, call.action])).toEqual([
        ['/pages/index/info', { id: '1002' }],
        ['/pages/stores/info', { id: '7' }],
      ]);
      expect(memory.router.urls()).toEqual(['/pages/index/info?id=1002', '/pages/stores/info?id=7']);
    });

    it('the delete icon removes its row without opening it; an empty tab shows the empty notice', async () => {
      memory.server.on(DELETE, { code: 200 });
      // With a single row there is one delete icon to click, and deleting it empties the tab.
      memory.server.reply(LIST, { code: 200, list: [listings[0]] });
      await open();
      const view = mount(MyshoucangView, { props: { page } });
      expect(view.find('.van-empty').exists()).toBe(false);
      await view.get('.favourites__delete').trigger('click');
      await flush();
      expect(memory.server.last(DELETE)?.body).toEqual({ username: 'demo', id: '31' });
      // The icon sits inside the row, so its click must not also count as a tap on the row, which
      // would open the listing being removed.
      expect(memory.router.calls).toEqual([]);
      expect(view.findAll('.favourites__row')).toHaveLength(0);
      expect(view.find('.van-empty').exists()).toBe(true);
    });
  });
});
