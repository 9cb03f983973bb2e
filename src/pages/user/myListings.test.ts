/*
 * Drives the five own-post screens and their shared MyListingsTemplate behaviour against an
 * in-memory platform whose server records what was sent. Canned list replies become the page's
 * cards, and the tests read them back through cards, showEmpty and infolistNum, or look at what
 * was requested, opened or told. The platform is renewed and the member signed in before each
 * test, so replies are registered inside the test, ahead of the request they answer. FangChanPage
 * carries most of the shared paging, tab and card checks, while the table cases cover where the
 * screens differ: selector, link, expiry line and edit address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, type RecordedRequest } from '../../platform/memory';
import { actionFromTap } from '../../common/pageAction';
import { clearTapLocks } from '../../common/tapLocks';
import { FangChanPage } from './fangChan';
import { MypostPage } from './mypost';
import { QiuZhiPage } from './qiuZhi';
import { QuanZiPage } from './quanZi';
import { ZhaoPinPage } from './zhaoPin';
import { tapOn } from '../../common/tap.testing';
import { actionAttributes } from '../../common/pageAction';
import type { MyListingsTemplate } from '../../services/OwnListScreen';
import { OWN_LISTINGS_PATH, OWN_LISTING_DELETE_PATH } from '../../api/member';

const LIST = OWN_LISTINGS_PATH;
const DELETE = OWN_LISTING_DELETE_PATH;

let memory: MemoryPlatform;

/**
 * Ids run on from the first number as strings, so rowsOf(11, 10) gives '11' to '20' and a test can
 * tell from the ids which page a card came from.
 */
const rowsOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), catid: '34', catname: '二手房', title: `房源${from + i}`, thumb: '', postdate: '1天前', lastdate: '<b>3</b>天', is_check: '是', ifred: '0' }));

/** A member with `total` posts, paged the server's way, whatever the tab. */
function serveRows(total: number): void {
  memory.server.on(LIST, (request: RecordedRequest) => {
    const page = Number(request.body.page);
    const size = Number(request.body.pageSize);
    // With 25 posts and size 10, page 3 starts at 21 and gets min(10, 5) = 5 rows. Page 4 starts
    // at 31, where 25 - 31 + 1 = -5 is raised to 0, so it is a valid reply with an empty list.
    const from = (page - 1) * size + 1;
    return { code: 200, list: rowsOf(from, Math.max(0, Math.min(size, total - from + 1))), num: total, size, pages: Math.ceil(total / size) };
  });
}

/**
 * Follows the order of a real screen, load and then show. Awaiting onShow lets the first page of
 * rows arrive before the test looks at the cards.
 */
async function open<T extends MyListingsTemplate>(page: T): Promise<T> {
  page.onLoad({});
  await page.onShow();
  return page;
}

const ids = (page: MyListingsTemplate) => page.cards.map((card) => card.id);
const pagesAsked = () => memory.server.sent(LIST).map((request) => request.body.page);

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.signIn('demo', 'tok');
  // The locks live outside the page object, so a tap in one test could otherwise block the same
  // tap in the next, which runs well within 500 ms.
  clearTapLocks();
});

afterEach(() => clearTapLocks());

describe('own posts: the request of each screen', () => {
  it.each([
    ['FangChanPage', () => new FangChanPage(), { catid: 2 }],
    ['ZhaoPinPage', () => new ZhaoPinPage(), { catid: 15 }],
    ['QiuZhiPage', () => new QiuZhiPage(), { catid: 94 }],
    ['MypostPage', () => new MypostPage(), { catid: 84 }],
    ['QuanZiPage', () => new QuanZiPage(), { type2: 2 }],
  ])('%s asks for page 1 of all its posts with its kind selector', async (_name, make, selector) => {
    serveRows(3);
    await open(make());
    // Load and show together must lead to one request, not one each.
    expect(memory.server.sent(LIST)).toHaveLength(1);
    // The whole body is compared, so a selector of the wrong kind fails too: QuanZiPage sends
    // type2 and must not send a catid beside it.
    expect(memory.server.last(LIST)?.body).toEqual({ page: 1, pageSize: 10, username: 'demo', typeid: 0, ...selector });
  });

});

describe('own posts: paging', () => {
  it('25 posts: 10, 20, 25 rows; then page 4 again and again without rows', async () => {
    serveRows(25);
    const page = await open(new FangChanPage());
    expect(page.cards).toHaveLength(10);
    await page.onReachBottom();
    // Skipping the first ten ids leaves the second page, which shows that new rows are appended
    // after the old ones in server order.
    expect(ids(page).slice(10)).toEqual(rowsOf(11, 10).map((row) => row.id));
    await page.onReachBottom();
    expect(page.cards).toHaveLength(25);
    await page.onReachBottom();
    // infolistNum is the page to ask for next. Three pages with rows bring it from 1 to 4; the
    // empty page 4 does not advance it, so the next reach of the bottom asks for 4 again.
    expect(page.infolistNum).toBe(4);
    await page.onReachBottom();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 4]);
    expect(page.cards).toHaveLength(25);
  });

  it('each show after three pages shows page 1 only', async () => {
    serveRows(25);
    const page = await open(new FangChanPage());
    await page.onReachBottom();
    await page.onReachBottom();
    page.onHide();
    await page.onShow();
    expect(ids(page)).toEqual(rowsOf(1, 10).map((row) => row.id));
    // Showing the screen starts again at page 1, and its ten rows move the counter on to 2,
    // although it stood at 4 before the hide.
    expect(page.infolistNum).toBe(2);
  });

  it('switching to "待审" sends typeid 2 and replaces every row; a tap on the chosen tab sends nothing', async () => {
    serveRows(25);
    const page = await open(new FangChanPage());
    await page.onReachBottom();
    // A queued reply answers the next request ahead of the standing one from serveRows. Ids from
    // 101 up cannot be mistaken for rows of the first tab.
    memory.server.reply(LIST, { code: 200, list: rowsOf(101, 2), num: 2 });
    await page.changeTabs(2);
    expect(memory.server.last(LIST)?.body).toMatchObject({ page: 1, typeid: 2 });
    expect(ids(page)).toEqual(['101', '102']);
    // Counted after the real switch, so that the second changeTabs(2) can be shown to add no
    // request.
    const sent = memory.server.sent(LIST).length;
    await page.changeTabs(2);
    expect(memory.server.sent(LIST)).toHaveLength(sent);
    expect(page.data.tabsDatas).toEqual(['全部', '展示', '待审', '过期']);
  });

  it('a reply for the tab left behind is dropped when it arrives after the new tab\'s', async () => {
    // Filled in only when the server answers the first request; the empty function gives the
    // variable a value until then. Calling it later decides the moment the old tab's reply
    // arrives.
    let release: (reply: Record<string, unknown>) => void = () => {};
    memory.server.reply(LIST, () => new Promise((done) => (release = done)), { code: 200, list: rowsOf(201, 1), num: 1 });
    const page = new FangChanPage();
    page.onLoad({});
    const first = page.onShow();
    // The first request is still open here, so this one overtakes it and takes the second queued
    // reply, the single row 201.
    await page.changeTabs(3);
    release({ code: 200, list: rowsOf(1, 10), num: 10 });
    // Waits until the late reply has been handled. Without this the check could pass simply
    // because the ten old rows had not arrived yet.
    await first;
    expect(ids(page)).toEqual(['201']);
  });

  // The notice depends on a real empty array in the reply. A missing list and a list of the wrong
  // type both give no cards, yet neither is taken as proof that the member has no posts.
  it.each([
    ['an empty list shows the notice', { code: 200, list: [], num: 0 }, true],
    ['a reply without a list shows neither rows nor the notice', { code: 201, msg: '无数据' }, false],
    ['a list that is not an array counts as none', { code: 200, list: 'x' }, false],
  ])('%s', async (_name, reply, empty) => {
    memory.server.on(LIST, reply);
    const page = await open(new FangChanPage());
    expect(page.cards).toEqual([]);
    expect(page.showEmpty).toBe(empty);
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('a later page without a list changes nothing, and a failed request ends quietly', async () => {
    // The three replies are used up in order: the first show gets ten rows, the first reach of the
    // bottom a reply without a list, the second a lost connection.
    memory.server.reply(LIST, { code: 200, list: rowsOf(1, 10), num: 25 }, { code: 201 }, { fail: 'network' });
    const page = await open(new FangChanPage());
    await page.onReachBottom();
    await page.onReachBottom();
    expect(page.cards).toHaveLength(10);
    // The total of 25 from page 1 survives both bad replies, and infolistNum stays at 2, so page 2
    // can still be asked for.
    expect(page.infolist.num).toBe(25);
    expect(page.infolistNum).toBe(2);
    expect(memory.feedback.toasts).toEqual([]);
  });
});

describe('own posts: cards', () => {
  it.each([
    [{ thumb: '/a.jpg,/b.jpg' }, '/a.jpg'],
    [{ thumb: ' ,/b.jpg' }, '/b.jpg'],
    [{ thumb: '' }, ''],
    [{}, ''],
  ])('thumb %j gives the picture %j', async (fields, picture) => {
    // The case's fields are spread last and so replace those of the base row. thumb is a
    // comma-separated list whose first non-blank part is the picture: ' ,/b.jpg' skips the blank
    // and gives '/b.jpg'.
    memory.server.on(LIST, { code: 200, list: [{ ...rowsOf(1, 1)[0], ...fields }] });
    const page = await open(new FangChanPage());
    expect(page.cards[0].picture).toBe(picture);
  });

  it.each([
    [{ ifred: '1' }, true],
    [{ ifred: 1 }, true],
    [{ ifred: '0' }, false],
    [{ ifred: undefined }, false],
  ])('ifred %j: red title %s', async (fields, red) => {
    // The flag counts as set both as the string '1' and as the number 1, since the server's type
    // for it is not relied on.
    memory.server.on(LIST, { code: 200, list: [{ ...rowsOf(1, 1)[0], ...fields }] });
    expect((await open(new FangChanPage())).cards[0].red).toBe(red);
  });

  it.each([
    ['是', ' 展示中 '],
    ['否', ' 待审核 '],
    ['过期', ''],
    [undefined, ''],
  ])('is_check %j tags the card %j', async (isCheck, tag) => {
    // The spaces around the tag are part of the expected text. A value other than 是 or 否, here 过期
    // or none, leaves the tag empty.
    memory.server.on(LIST, { code: 200, list: [{ ...rowsOf(1, 1)[0], is_check: isCheck }] });
    expect((await open(new FangChanPage())).cards[0].tag).toBe(tag);
  });

  it('skips rows that are not records and reads missing fields as empty', async () => {
    memory.server.on(LIST, { code: 200, list: [null, 'x', { id: 7 }] });
    const page = await open(new FangChanPage());
    // The number 7 is turned into the text '7'. The key ends in 0 although the record stood at
    // index 2 of the reply, behind two entries that were dropped.
    expect(page.cards).toEqual([{ key: '7-0', id: '7', catid: '', title: '', red: false, tag: '', picture: '', catname: '', postdate: '', lastdate: '' }]);
  });

  it.each([
    ['FangChanPage', () => new FangChanPage(), 'picture', true],
    ['MypostPage', () => new MypostPage(), 'card', true],
    ['QuanZiPage', () => new QuanZiPage(), 'picture', false],
  ])('%s: the link sits on the %s; expiry line %s', (_name, make, link, expiry) => {
    // No request is needed: kind is already set by the constructor.
    const page = make();
    expect(page.kind.link).toBe(link);
    expect(page.kind.expiry).toBe(expiry);
  });
});

describe('own posts: taps', () => {
  async function withRows<T extends MyListingsTemplate>(page: T, count = 3): Promise<T> {
    serveRows(count);
    return open(page);
  }

  /** A tap on the element carrying this action, as the view renders it. */
  const tap = (page: MyListingsTemplate, action: Record<string, string>) => page.navigateTo(tapOn(actionAttributes(action)));

  it('the link opens the listing detail with its id', async () => {
    const page = await withRows(new MypostPage());
    // The second card has id 2, so an address built from the card's position instead of its id
    // would show up as 1.
    tap(page, page.openAction(page.cards[1]));
    expect(memory.router.urls()).toEqual(['/pages/index/info?id=2']);
  });

  it('an id that holds query syntax stays one value of the query', async () => {
    memory.server.on(LIST, { code: 200, list: [{ id: '5&posttype=9', catid: '3' }] });
    const page = await open(new FangChanPage());
    tap(page, page.editAction(page.cards[0]));
    // Encoding turns & into %26 and = into %3D. Unencoded, the id would be cut to 5 and a separate
    // posttype=9 would reach the form.
    expect(memory.router.urls()).toEqual(['/pages/index/post?id=5%26posttype%3D9&catid=3']);
  });

  // The catid of 34 comes from the row, not from the screen's own selector, which is 2 or 84 on
  // the first two. QuanZiPage also appends its posttype.
  it.each([
    ['FangChanPage', () => new FangChanPage(), '/pages/index/post?id=2&catid=34'],
    ['MypostPage', () => new MypostPage(), '/pages/index/post?id=2&catid=34'],
    ['QuanZiPage', () => new QuanZiPage(), '/pages/index/post?id=2&catid=34&posttype=2'],
  ])('%s: " 编辑 " opens the posting form with %s', async (_name, make, url) => {
    const page = await withRows(make());
    tap(page, page.editAction(page.cards[1]));
    expect(memory.router.urls()).toEqual([url]);
  });

  it('" 删除 " carries the id and the member, asks, and on 200 the card leaves with no reload', async () => {
    const page = await withRows(new FangChanPage());
    memory.server.on(DELETE, { code: 200, msg: 'ok' });
    const action = page.deleteAction(page.cards[1]);
    // Checks the round trip: the action is written to element attributes and read back from the
    // tap, and what comes out is what delApi needs.
    expect(actionFromTap(tapOn(actionAttributes(action)))).toEqual({ type: 'delApi', id: '2', username: 'demo' });
    await page.delApi(action);
    expect(memory.feedback.lastDialog()?.content).toBe('是否确定删除该数据');
    expect(memory.server.last(DELETE)?.body).toEqual({ id: '2', username: 'demo' });
    // The card is taken out locally after the 200; the single list request checked next proves
    // that no reload did it.
    expect(ids(page)).toEqual(['1', '3']);
    expect(memory.server.sent(LIST)).toHaveLength(1);
    expect(memory.feedback.lastToast()).toBe('删除数据成功');
  });

  it('delete declined says "你已取消删" and sends nothing; refused keeps the card', async () => {
    const page = await withRows(new FangChanPage());
    memory.server.on(DELETE, { code: 201, msg: '失败原因' });
    // One declined answer is queued and used up by the first delApi. The second call finds the
    // queue empty, and the memory dialog then confirms, so the request goes out and meets the 201.
    memory.feedback.answers.push({ confirmed: false });
    await page.delApi(page.deleteAction(page.cards[0]));
    expect(memory.feedback.lastToast()).toBe('你已取消删');
    expect(memory.server.sent(DELETE)).toHaveLength(0);
    await page.delApi(page.deleteAction(page.cards[0]));
    expect(memory.feedback.toasts.at(-1)).toEqual({ title: '删除数据失败', icon: 'error' });
    expect(page.cards).toHaveLength(3);
  });

  it('a second " 删除 " tap within 500 ms is ignored', async () => {
    const page = await withRows(new FangChanPage());
    // Keeps the first question open, so that the second tap arrives while it is unanswered. That
    // tap is on another card, which shows that the lock is not tied to one row's id.
    memory.feedback.holdDialogs = true;
    tap(page, page.deleteAction(page.cards[0]));
    tap(page, page.deleteAction(page.cards[1]));
    expect(memory.feedback.dialogs).toHaveLength(1);
  });
});
