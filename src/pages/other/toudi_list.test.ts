/*
 * Drives `ToudiListPage` without a view, against an in-memory platform whose list path serves 25
 * numbered applications, ten a page. Each test starts with a fresh platform and page, opens the
 * page through its lifecycle methods, then calls its actions directly or through simulated taps.
 * Results are read from three places: the cards the page would draw, the bodies of the requests it
 * sent, and the toasts and dialogs it raised. A standing handler answers list requests by default,
 * and a test queues single replies ahead of it to play failures or odd answers. The last block
 * checks the mapping from query to tab on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, type RecordedRequest } from '../../platform/memory';
import { AppState } from '../../common/appState';
import { clearTapLocks } from '../../common/tapLocks';
import { tapOn } from '../../common/tap.testing';
import { tabOfQuery, ToudiListPage } from './toudi_list';
import { APPLICATION_DELETE_PATH, APPLICATION_LIST_PATH, APPLICATION_SET_PATH } from '../../api/memberToudi';

const LIST = APPLICATION_LIST_PATH;
const DELETE = APPLICATION_DELETE_PATH;
const SET = APPLICATION_SET_PATH;

const row = (id: number, status = '0') => ({ id: String(id), status, info_title: `招聘 ${id}`, info_phone: '', name: '张三', phone: '13911112222', content: '介绍', beizhu: '' });

/** 25 applications, ten a page; `count` overrides how many the server holds. */
function pageOf(request: RecordedRequest, count = 25): Record<string, unknown> {
  const page = Number(request.body.page);
  // Page 3 of 25 slices from 20 to 30 and yields ids 21 to 25; page 4 slices from 30 and yields an
  // empty list, while `num` still says 25.
  const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * 10, page * 10);
  return { list: ids.map((id) => row(id)), num: count, size: 10, pages: Math.ceil(count / 10), page };
}

/**
 * Needed after `navigateTo`, which is not awaited here; methods that return their promise are
 * awaited directly instead.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

let memory: MemoryPlatform;
let page: ToudiListPage;

// The list handler must be in place before a test opens the page, because `onLoad` sends the first
// request. A test may replace it with another `on`, or put one-time replies before it.
beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  memory.signIn('demo', 'tok');
  memory.server.on(LIST, (request) => pageOf(request));
  page = new ToudiListPage();
});

/**
 * Load runs to its end before show. The default query opens the sent side, tab index 0.
 */
async function open(query: Record<string, string> = { typeid: '1' }): Promise<void> {
  await page.onLoad(query);
  page.onShow();
}

/**
 * Reads `cards`, not the raw rows, so the result is empty whenever the rows belong to another side
 * than the marked tab.
 */
const ids = (): string[] => page.cards.map((card) => String(card.id));
/**
 * Bodies in the order sent, the opening request first; the counts and slices below rely on that.
 */
const bodies = (): Record<string, unknown>[] => memory.server.sent(LIST).map((request) => request.body);

describe('ToudiListPage', () => {
  describe('opening', () => {
    it.each([
      ['"1"', { typeid: '1' }, 0, 1],
      ['"2"', { typeid: '2' }, 1, 2],
    ])('with typeid %s marks its tab and asks for page 1 of that side', async (_case, query, tab, typeid) => {
      await open(query);
      expect(AppState.currentPage).toBe(page);
      expect(page.data.tabsIndex).toBe(tab);
      // In the request `num` is the page size, 10; in the reply the same name is the total count.
      // `typeid` goes out as a number though the query held a string.
      expect(bodies()).toEqual([{ page: 1, num: 10, keywords: '', typeid, username: 'demo', status: '' }]);
      expect(ids()).toHaveLength(10);
    });

    // Typeid "3" gives index 2 and the other cases give -1. Neither value belongs to a tab, so
    // `side` is undefined and the request falls back to the received side.
    it.each([['no typeid', {}], ['typeid "3"', { typeid: '3' }], ['typeid "x"', { typeid: 'x' }], ['an empty typeid', { typeid: '' }]])(
      'with %s no tab is marked and no card drawn, while the request asks for typeid 2; a tab tap then selects and reloads',
      async (_case, query) => {
        await open(query);
        expect(page.data.tabsIndex).not.toBe(0);
        expect(page.data.tabsIndex).not.toBe(1);
        expect(bodies()[0].typeid).toBe(2);
        // Ten rows did arrive, stored for side 2. They stay hidden because no tab is marked.
        expect(page.cards).toEqual([]);
        // Index 1 differs from both 2 and -1, so the early return of `changeTabs` for the current
        // tab does not apply.
        await page.changeTabs(1);
        expect(page.data.tabsIndex).toBe(1);
        expect(bodies()[1]).toMatchObject({ page: 1, typeid: 2 });
        expect(ids()).toHaveLength(10);
      },
    );

    it('decodes the query', async () => {
      // The escape stands for the character "2"; undecoded it would not be a number and no tab
      // would be marked.
      await open({ typeid: '%32' });
      expect(page.data.tabsIndex).toBe(1);
    });

    it('has no login gate: logged out, it asks with an empty username and shows nothing of a 401', async () => {
      memory.session.clearUser();
      // Replaces the standing handler, so the page gets a reply with no `list`. `listApi` looks
      // only at the outcome of the load and has no branch for a 401.
      memory.server.on(LIST, { code: 401, msg: '请先登录' });
      await open();
      expect(bodies()[0].username).toBe('');
      expect(memory.router.calls).toEqual([]);
      expect(memory.feedback.toasts).toEqual([]);
      expect(page.cards).toEqual([]);
    });

    it('a show does not reload', async () => {
      await open();
      // `onShow` only marks the page as current, so coming back keeps the rows and the scroll
      // position's pages; the single request is the one from opening.
      page.onHide();
      page.onShow();
      expect(bodies()).toHaveLength(1);
    });
  });

  describe('paging', () => {
    it('the bottom appends the next pages; past the last it asks for the first empty page again, changing nothing', async () => {
      await open();
      await page.onReachBottom();
      await page.onReachBottom();
      expect(ids()).toHaveLength(25);
      // Three pages loaded, so the next one is 4. That page is empty and does not advance the
      // number, which is why 4 is asked for twice.
      expect(page.data.listNum).toBe(4);
      await page.onReachBottom();
      await page.onReachBottom();
      expect(bodies().map((body) => body.page)).toEqual([1, 2, 3, 4, 4]);
      expect(ids()).toHaveLength(25);
      expect(page.data.list.num).toBe(25);
    });

    it('a later reply without list changes nothing; a page-1 reply without list empties the list', async () => {
      await open();
      memory.server.reply(LIST, { code: 200, num: 99 });
      await page.onReachBottom();
      // The whole reply is dropped, its count of 99 included: `num` stays 25. On page 1 the same
      // kind of reply does clear the rows, since a refresh replaces what is shown.
      expect(ids()).toHaveLength(10);
      expect(page.data.list.num).toBe(25);
      memory.server.reply(LIST, { code: 200 });
      await page.searchFunction();
      expect(page.cards).toEqual([]);
    });

    it('a request that fails outright keeps what is shown', async () => {
      await open();
      // Queued replies are used in order: the network failure meets the page 2 request, the parse
      // failure the refresh. Even a failed refresh must not clear the rows.
      memory.server.reply(LIST, { fail: 'network' }, { fail: 'parse' });
      await page.onReachBottom();
      await page.searchFunction();
      expect(ids()).toHaveLength(10);
      expect(memory.feedback.toasts).toEqual([]);
    });

    it('a search after several pages asks for page 1 with the text and replaces the rows', async () => {
      await open();
      await page.onReachBottom();
      page.typeKeywords('店员');
      memory.server.reply(LIST, { list: [row(7)], num: 1 });
      page.navigateTo(tapOn({ 'data-type': 'searchFunction' }));
      await flush();
      expect(bodies().at(-1)).toMatchObject({ page: 1, keywords: '店员', typeid: 1 });
      expect(ids()).toEqual(['7']);
      // The refresh restarts the count, so after page 1 the next page is 2, although two pages had
      // been loaded before the search.
      expect(page.data.listNum).toBe(2);
    });

    it('the search icon is held by the repeat-tap lock', async () => {
      await open();
      page.navigateTo(tapOn({ 'data-type': 'searchFunction' }));
      page.navigateTo(tapOn({ 'data-type': 'searchFunction' }));
      await flush();
      // One request from opening and one from the first tap; the second tap falls within the lock.
      expect(bodies()).toHaveLength(2);
    });

    it('a tab switch refreshes the other side with the current text; the current tab does nothing', async () => {
      await open();
      await page.onReachBottom();
      page.typeKeywords('司机');
      await page.changeTabs(0);
      await page.changeTabs(1);
      // The slice skips the opening and the page 2 request. `changeTabs(0)` returns early, so one
      // request remains, and it carries the typed text without a separate search.
      expect(bodies().slice(2)).toEqual([{ page: 1, num: 10, keywords: '司机', typeid: 2, username: 'demo', status: '' }]);
      expect(ids()).toHaveLength(10);
    });

    it('rows of the other side are not drawn while a tab switch is on its way or after it failed', async () => {
      await open();
      memory.server.reply(LIST, { fail: 'network' });
      await page.changeTabs(1);
      // The ten rows of side 1 are still held after the failure. `cards` hides them because the
      // marked tab is now side 2, and `rowsSide` changes only when a page 1 is shown.
      expect(page.data.list.list).toHaveLength(10);
      expect(page.cards).toEqual([]);

      await page.changeTabs(0);
      expect(page.cards).toHaveLength(10);
      let answer: ((reply: Record<string, unknown>) => void) | undefined;
      // Holds the reply back until `answer` is called, so the state in between can be examined.
      memory.server.reply(LIST, () => new Promise((done) => (answer = done)));
      const switching = page.changeTabs(1);
      // Checked before the reply: `changeTabs` marks the new tab before it waits for the request,
      // so the old rows vanish at once.
      expect(page.cards).toEqual([]);
      answer?.({ list: [row(90)], num: 1 });
      await switching;
      expect(ids()).toEqual(['90']);
      expect(bodies().map((body) => body.typeid)).toEqual([1, 2, 1, 2]);
    });

    // The rows held are compared with the server's count: 0 of 0 is false, 10 of 25 true, 25 of 25
    // false.
    it('the footer promises more only while fewer rows are shown than the server counts', async () => {
      expect(page.moreToCome).toBe(false);
      await open();
      expect(page.moreToCome).toBe(true);
      await page.onReachBottom();
      await page.onReachBottom();
      expect(page.moreToCome).toBe(false);
    });
  });

  describe('deletion by the applicant', () => {
    beforeEach(() => open());

    it('declined: "你已取消删除" and nothing is sent', async () => {
      // Queues a refusal for the next dialog; with no answer queued the dialog counts as
      // confirmed.
      memory.feedback.answers.push({ confirmed: false });
      await page.delApi({ id: '3', username: 'demo', typeid: '1' });
      expect(memory.feedback.lastDialog()?.content).toBe('是否确定删除该数据');
      expect(memory.feedback.toasts).toEqual([{ title: '你已取消删除', icon: 'none' }]);
      expect(memory.server.sent(DELETE)).toEqual([]);
    });

    it('confirmed and accepted: exactly the third card leaves, num becomes the rows left, nothing reloads', async () => {
      memory.server.on(DELETE, { code: 200, msg: '删除成功' });
      page.navigateTo(tapOn({ 'data-type': 'delApi', 'data-id': '3', 'data-username': 'demo', 'data-typeid': '1' }));
      await flush();
      // Tap data are strings, yet `typeid` is the number 1: `delApi` ignores the one passed in and
      // sends the sent side.
      expect(memory.server.last(DELETE)?.body).toEqual({ username: 'demo', id: '3', typeid: 1 });
      expect(ids()).toEqual(['1', '2', '4', '5', '6', '7', '8', '9', '10']);
      // `afterRemove` sets the count from the rows still held, 10 - 1 = 9, rather than from the
      // server's 25. The page number stays 2 because nothing was fetched.
      expect(page.data.list.num).toBe(9);
      expect(page.data.listNum).toBe(2);
      expect(bodies()).toHaveLength(1);
      expect(memory.feedback.lastToast()).toBe('删除数据成功');
    });

    // A refusal shows the fixed failure text, not the server's `msg`; a lost connection adds no
    // toast from this flow.
    it.each([
      ['a refusal', { code: 201, msg: '不能删除' }, [{ title: '删除数据失败', icon: 'error' }]],
      ['a lost connection', { fail: 'network' as const }, []],
    ])('%s keeps the card', async (_case, answer, toasts) => {
      memory.server.on(DELETE, answer);
      await page.delApi({ id: '3' });
      expect(ids()).toHaveLength(10);
      expect(page.data.list.num).toBe(25);
      expect(memory.feedback.toasts).toEqual(toasts);
    });
  });

  describe('agree and remove by the poster', () => {
    beforeEach(() => open({ typeid: '2' }));

    it.each([
      ['agreeing', '1', '同意后申请人可以通过电话联系您！'],
      ['removing', '2', '删除后不再显示该信息！'],
    ])('%s asks first, sends the status, shows msg and reloads page 1 of the same tab and text', async (_case, status, question) => {
      memory.server.on(SET, { code: 200, msg: '设置成功' });
      // Loads 20 rows first, so the ten found at the end prove that the reload replaced them
      // instead of appending.
      await page.onReachBottom();
      page.typeKeywords('张');
      await page.setApi({ id: '4', username: 'demo', status });
      expect(memory.feedback.lastDialog()?.content).toBe(question);
      expect(memory.server.last(SET)?.body).toEqual({ id: '4', username: 'demo', status });
      // On success the server's own `msg` is shown; an empty one would give no toast.
      expect(memory.feedback.toasts).toEqual([{ title: '设置成功', icon: 'none' }]);
      expect(bodies().at(-1)).toMatchObject({ page: 1, typeid: 2, keywords: '张' });
      expect(ids()).toHaveLength(10);
    });

    it('declined: "你已取消" and nothing is sent', async () => {
      memory.feedback.answers.push({ confirmed: false });
      await page.setApi({ id: '4', status: '1' });
      expect(memory.feedback.toasts).toEqual([{ title: '你已取消', icon: 'none' }]);
      expect(memory.server.sent(SET)).toEqual([]);
    });

    it.each([
      ['a refusal', { code: 201, msg: '无权操作' }, [{ title: '设置失败', icon: 'error' }]],
      ['a lost connection', { fail: 'network' as const }, []],
    ])('%s keeps the list without a reload', async (_case, answer, toasts) => {
      memory.server.on(SET, answer);
      await page.setApi({ id: '4', status: '2' });
      expect(memory.feedback.toasts).toEqual(toasts);
      // Only the opening request: `setApi` returns before its reload unless the reply code is Ok.
      expect(bodies()).toHaveLength(1);
      expect(ids()).toHaveLength(10);
    });

    it('a status other than agree or remove asks and sends nothing', async () => {
      await page.setApi({ id: '4', status: '0' });
      // The questions sit in a `Map`, so "constructor" finds nothing. A plain object would return
      // an inherited function here, and the dialog would open.
      await page.setApi({ id: '4', status: 'constructor' });
      expect(memory.feedback.dialogs).toEqual([]);
      expect(memory.server.sent(SET)).toEqual([]);
    });
  });
});

// The tab is the number minus one, with no upper limit: "3" gives 2, which marks no tab. `Number`
// ignores outer spaces, so " 2 " gives 1; fractions and words fail the integer check and give -1.
describe('tabOfQuery', () => {
  it.each([
    ['1', 0],
    ['2', 1],
    [' 2 ', 1],
    ['3', 2],
    ['', -1],
    [undefined, -1],
    ['1.5', -1],
    ['abc', -1],
  ])('typeid %j gives tab %d', (typeid, tab) => {
    expect(tabOfQuery(typeid)).toBe(tab);
  });
});
