/*
 * Checks the help list and the single help article against an in-memory platform. The pages start
 * their requests in onLoad without returning a promise, so a case loads a page, waits with flush
 * and only then reads its data. Taps go in as event objects, the way the screen would deliver
 * them, and routes and requests are read back from the platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { AppState } from '../../common/appState';
import { clearTapLocks } from '../../common/tapLocks';
import { tapData } from '../../common/tap.testing';
import { HelpIndexPage, articlesOfType } from './index';
import { HelpInfoPage } from './info';
import { HELP_LIST_PATH, HELP_VIEW_PATH } from '../../api/help';

const LIST = HELP_LIST_PATH;
const VIEW = HELP_VIEW_PATH;

/**
 * Ids are mixed on purpose for the matching: article '18' has the number 3 under type '3', and
 * article '14' has the text '4' under the number 4.
 */
const helpList = {
  code: 200,
  type: [
    { typeid: '1', typename: '新手指南' },
    { typeid: '3', typename: '发布规则' },
    { typeid: 4, typename: '关于平台' },
  ],
  list: [
    { id: '1', typeid: '1', title: '如何使用' },
    { id: '18', typeid: 3, title: '信息发布规则' },
    { id: '20', typeid: '3', title: '房产发布规则' },
    { id: '14', typeid: '4', title: '关于我们' },
  ],
  num: 4,
  size: 4,
  pages: 1,
};

/**
 * A zero timeout runs after the promise callbacks already waiting, which gives the memory server's
 * reply time to reach the page.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/**
 * The index is sent as text, so changeCollapse has to turn it into a number before using it.
 */
const tapRow = (index: number) => tapData({ index: String(index) });

describe('help type matching', () => {
  // Ids match by value across text and number, but a missing or empty id matches nothing: two
  // empty ids do not make an article belong to a type.
  it.each([
    ['text against text', '3', '3', true],
    ['a number against its text', 3, '3', true],
    ['text against a number', '4', 4, true],
    ['different ids', '3', '4', false],
    ['an article without a type', undefined, '3', false],
    ['empty ids', '', '', false],
  ])('%s: %s under %s gives %s', (_case, articleType, typeid, listed) => {
    const articles = [{ id: '9', typeid: articleType, title: 't' }];
    expect(articlesOfType(articles, { typeid, typename: 'x' })).toHaveLength(listed ? 1 : 0);
  });

  it('skips rows that are not records and lists nothing for a missing type', () => {
    expect(articlesOfType(['x', null, { typeid: '1' }], { typeid: '1' })).toEqual([{ typeid: '1' }]);
    expect(articlesOfType(helpList.list, undefined)).toEqual([]);
  });
});

describe('HelpIndexPage', () => {
  let memory: MemoryPlatform;
  let page: HelpIndexPage;

  beforeEach(async () => {
    memory = installMemoryPlatform();
    // Cleared along with the new platform, so that no case depends on taps made in an earlier one.
    clearTapLocks();
    memory.server.on(LIST, helpList);
    page = new HelpIndexPage();
    page.onLoad({});
    page.onShow();
    await flush();
  });

  // The second show must add no request, since only onLoad fetches. `isShow` is not part of the
  // reply; it stays undefined until a first tap sets it.
  it('fetches the help list once, with typeid "0", and keeps the reply whole', async () => {
    page.onShow();
    await flush();
    expect(AppState.currentPage).toBe(page);
    expect(memory.server.sent(LIST).map((request) => request.body)).toEqual([{ typeid: '0' }]);
    expect(page.data.helplist).toEqual(helpList);
    expect(page.types.map((type) => type.isShow)).toEqual([undefined, undefined, undefined]);
  });

  // Row 1 is type '3' and lists '18' and '20', although one holds its type as a number. Row 2 is
  // the number 4 and finds '14' under the text '4'.
  it('opens a tapped type with its articles, whatever form its ids take', () => {
    page.changeCollapse(tapRow(1));
    expect(page.types.map((type) => Boolean(type.isShow))).toEqual([false, true, false]);
    expect(page.data.globalData.helpinfolist.map((article) => article.id)).toEqual(['18', '20']);
    page.changeCollapse(tapRow(2));
    expect(page.data.globalData.helpinfolist.map((article) => article.id)).toEqual(['14']);
  });

  it('keeps at most one type open: another tap opens that one, a tap on the open one closes it', () => {
    page.changeCollapse(tapRow(0));
    page.changeCollapse(tapRow(1));
    expect(page.types.map((type) => Boolean(type.isShow))).toEqual([false, true, false]);
    page.changeCollapse(tapRow(1));
    expect(page.types.map((type) => Boolean(type.isShow))).toEqual([false, false, false]);
    // Closing a type does not empty the held articles: the tap filters them again, so '18' and
    // '20' remain while no row is open.
    expect(page.data.globalData.helpinfolist.map((article) => article.id)).toEqual(['18', '20']);
    // Taps work on the reply already held, so the request from onLoad stays the only one.
    expect(memory.server.sent(LIST)).toHaveLength(1);
  });

  // The page from beforeEach has already loaded the full list, so the changed reply needs a new
  // page. Without types the tap on row 0 finds no row and is ignored; without articles the row
  // opens with an empty list.
  it.each([
    ['without types', { code: 200, list: helpList.list }, 0],
    ['without articles', { code: 200, type: helpList.type }, 3],
  ])('copes with a list reply %s', async (_case, reply, rows) => {
    memory.server.on(LIST, reply);
    page = new HelpIndexPage();
    page.onLoad({});
    await flush();
    expect(page.types).toHaveLength(rows);
    page.changeCollapse(tapRow(0));
    expect(page.data.globalData.helpinfolist).toEqual([]);
  });

  // Only a successful reply is stored, so the data keeps its initial empty object.
  it('stays empty when the list request fails', async () => {
    memory.server.on(LIST, { fail: 'network' });
    page = new HelpIndexPage();
    page.onLoad({});
    await flush();
    expect(page.data.helplist).toEqual({});
  });
});

describe('HelpInfoPage', () => {
  let memory: MemoryPlatform;

  beforeEach(() => {
    memory = installMemoryPlatform();
    clearTapLocks();
    // The title is built from the requested id, so a matching title proves which article was asked
    // for.
    memory.server.on(VIEW, (request) => ({ code: 200, info: { id: request.body.id, title: `文章${String(request.body.id)}`, content: '<p>正文</p>' } }));
  });

  // The query is decoded first, so '%31%35' becomes '15'. Without an id the page falls back to
  // article '1'.
  it.each([
    [{ id: '16' }, '16'],
    [{ id: '%31%35' }, '15'],
    [{}, '1'],
  ])('with the query %j fetches article %s and shows its title and body', async (query, id) => {
    const page = new HelpInfoPage();
    page.onLoad(query);
    await flush();
    expect(memory.server.last(VIEW)?.body).toEqual({ id });
    expect(page.title).toBe(`文章${id}`);
    expect(page.content).toBe('<p>正文</p>');
  });

  // An empty array is not a record, so the title and content getters give '' just as they do when
  // no reply was stored.
  it.each([
    ['fails', { fail: 'network' as const }],
    ['has an empty info', { code: 200, info: [] }],
  ])('stays blank when the request %s', async (_case, reply) => {
    memory.server.on(VIEW, reply);
    const page = new HelpInfoPage();
    page.onLoad({ id: '99' });
    await flush();
    expect([page.title, page.content]).toEqual(['', '']);
  });

  it('goes back one screen from its own bar', () => {
    const page = new HelpInfoPage();
    page.onLoad({});
    // navigateTo takes the tapped `type` as the name of the page method to run, here
    // navbackFunction, which calls the router's back.
    page.navigateTo(tapData({ type: 'navbackFunction' }));
    expect(memory.router.calls.map((call) => call.method)).toEqual(['back']);
  });
});
