/*
 * Drives the message page against the in-memory platform, which plays server, store, router and
 * feedback and records what they receive. Each test sets the list reply first, because the page
 * asks for page 1 while it loads, then opens a page and compares its rows, badge, counter and
 * dialog state with the requests sent. The variable memory is replaced before each test, so
 * nothing stored or recorded carries over. Taps go through navigateTo with the attributes a real
 * element would carry, while other tests call readApi directly and so bypass the tap handling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, type RecordedRequest } from '../../platform/memory';
import { actionAttributes } from '../../common/pageAction';
import { clearTapLocks } from '../../common/tapLocks';
import { tapOn } from '../../common/tap.testing';
import { MemberMsgPage } from './member_msg';
import { MESSAGE_LIST_PATH, MESSAGE_READ_PATH } from '../../api/memberMsg';
import { StoredKey } from '../../config/storedKeys';

const LIST = MESSAGE_LIST_PATH;
const READ = MESSAGE_READ_PATH;

let memory: MemoryPlatform;

/**
 * Ids run on from `from`, and the parity of the id decides the read state: odd ids are unread
 * ('0'), even ones read ('1'). messagesOf(51, 2) gives an unread 51 and a read 52.
 */
const messagesOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `消息${from + i}`, adddate: '2027-01-02', if_read: (from + i) % 2 === 0 ? '1' : '0' }));

/** `total` messages paged the server's way, `count` of them unread. */
function serveMessages(total: number, count = 3): void {
  // The handler works out its slice from the page number in each request, so the same setup serves
  // a load, a bottom reach and a reload. Of 23 messages page 3 starts at 21 and holds min(10, 3) =
  // 3; page 4 starts at 31, where 23 - 31 + 1 = -7 is raised to 0 and the list is empty.
  memory.server.on(LIST, (request: RecordedRequest) => {
    const page = Number(request.body.page);
    const from = (page - 1) * 10 + 1;
    return { code: 200, list: messagesOf(from, Math.max(0, Math.min(10, total - from + 1))), num: total, count };
  });
}

/**
 * The load is awaited before the show. onShow reads the loginAsked mark that the list request
 * sets, and the tests that follow need page 1 to be in place.
 */
async function open(): Promise<MemberMsgPage> {
  const page = new MemberMsgPage();
  await page.onLoad({});
  page.onShow();
  return page;
}

const titles = (page: MemberMsgPage) => page.rows.map((row) => row.title);
/**
 * Page numbers in the order they were requested, which shows a repeated page that the rows alone
 * would hide.
 */
const pagesAsked = () => memory.server.sent(LIST).map((request) => request.body.page);

// Tap locks live outside the page object, so a new page does not drop them. A lock left by one
// test could swallow the first tap of the next.
beforeEach(() => {
  memory = installMemoryPlatform();
  memory.signIn('demo', 'tok');
  clearTapLocks();
});

afterEach(() => {
  clearTapLocks();
  vi.useRealTimers();
});

describe('message centre: the list', () => {
  it('loads page 1 on load with page, size and the member, and not again on show', async () => {
    serveMessages(3);
    const page = await open();
    expect(memory.server.sent(LIST).map((request) => request.body)).toEqual([{ page: 1, size: 10, username: 'demo' }]);
    page.onHide();
    page.onShow();
    expect(memory.server.sent(LIST)).toHaveLength(1);
  });

  // The step back in msglistApi plays no part here, since 4 - 1 is not above the num of 23. The 4
  // holds because the empty page does not move the counter on, so a further bottom reach asks for
  // page 4 again.
  it('23 messages: 10, 20, 23 rows, then page 4 brings none and the counter stays at 4', async () => {
    serveMessages(23);
    const page = await open();
    expect(page.rows).toHaveLength(10);
    await page.onReachBottom();
    expect(titles(page).slice(10, 12)).toEqual(['消息11', '消息12']);
    await page.onReachBottom();
    expect(page.rows).toHaveLength(23);
    await page.onReachBottom();
    expect(page.msglistNum).toBe(4);
    await page.onReachBottom();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 4]);
  });

  // Ten rows move the counter to 2, and msglistApi takes it back to 1 because 2 - 1 is above a num
  // of 0. The next request is therefore page 1 again, whose rows replace the old ones instead of
  // joining them.
  it('a page-1 reply of 10 rows with num 0 holds the counter at 1, so the next bottom reach replaces the rows', async () => {
    memory.server.reply(LIST, { code: 200, list: messagesOf(1, 10), num: 0 }, { code: 200, list: messagesOf(51, 2), num: 0 });
    const page = await open();
    expect(page.msglistNum).toBe(1);
    await page.onReachBottom();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(titles(page)).toEqual(['消息51', '消息52']);
  });

  it.each([
    ['3', 3, 3],
    ['0', 0, 0],
    ['none', 0, undefined],
    ['"2"', 2, '2'],
    ['-1', 0, -1],
  ])('a count of %s gives the badge %s', async (_name, badge, count) => {
    // For the undefined case the key is left out altogether, so the reply looks like one from a
    // server that sends no count.
    memory.server.on(LIST, { code: 200, list: [], num: 0, ...(count === undefined ? {} : { count }) });
    expect((await open()).badge).toBe(badge);
  });

  it('a reply without a list shows no rows, and its count still drives the badge', async () => {
    memory.server.on(LIST, { code: 201, count: 4 });
    const page = await open();
    expect(page.rows).toEqual([]);
    expect(page.badge).toBe(4);
  });

  // The null entry is dropped before the rows are built. if_read counts as unread for the number 0
  // as well as the text '0', while a record without title or if_read stays in the list with an
  // empty title and as read.
  it('marks unread rows and skips rows that are not records', async () => {
    memory.server.on(LIST, { code: 200, list: [{ id: 1, title: 'a', if_read: 0 }, null, { id: '2', title: 'b', if_read: '1' }, { id: '3' }], num: 3 });
    const page = await open();
    expect(page.rows.map((row) => [row.title, row.unread])).toEqual([['a', true], ['b', false], ['', false]]);
  });

  it('reads the site colour of the bar once, on load; none stored keeps the icons\' own', async () => {
    serveMessages(0);
    expect((await open()).data.bgcolor).toBe('');
    memory.store.set(StoredKey.allinfo, { webinfo: { bgcolor: '#123456' } });
    const page = await open();
    // The stored colour changes after the load. A show that read the store again would turn the
    // bar to #654321.
    memory.store.set(StoredKey.allinfo, { webinfo: { bgcolor: '#654321' } });
    page.onShow();
    expect(page.data.bgcolor).toBe('#123456');
  });
});

describe('message centre: nobody signed in', () => {
  // The list request opens the login screen and sets loginAsked; the first show uses that mark up
  // and stays quiet. By the second show the mark is gone, so a visitor who came back without
  // signing in is sent there again.
  it('the load opens the login screen and still asks with an empty name; the first show opens no second one', async () => {
    memory.session.clearUser();
    serveMessages(0);
    const page = await open();
    expect(memory.server.last(LIST)?.body).toEqual({ page: 1, size: 10, username: '' });
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    expect(page.data.islogin).toBe(0);
    expect(memory.feedback.toasts).toEqual([]);
    page.onHide();
    page.onShow();
    expect(memory.router.urls()).toEqual(['/pages/index/login', '/pages/index/login']);
  });
});

describe('message centre: reading', () => {
  it('a tap on the title line reads once (the row around it is locked out); on 200 the dialog opens and page 1 reloads', async () => {
    vi.useFakeTimers();
    serveMessages(23);
    memory.server.on(READ, { code: 200, msg: 'ok' });
    const page = await open();
    await page.onReachBottom();
    // Index 11 is the second row of page 2, message 12. The row is kept in a variable because the
    // reload shrinks the list to ten rows, after which that index is empty.
    const row = page.rows[11];
    // The title line's tap, then the same tap bubbling to the row.
    page.navigateTo(tapOn(actionAttributes(row.read)));
    page.navigateTo(tapOn(actionAttributes(row.read)));
    // The taps give the test nothing to await, so it waits for the third list request: page 1,
    // page 2, then the reload after the read.
    await vi.waitFor(() => expect(memory.server.sent(LIST)).toHaveLength(3));
    expect(memory.server.sent(READ).map((request) => request.body)).toEqual([{ id: '12', username: 'demo', title: '消息12' }]);
    expect(page.data.globalData.member_msg).toBe('消息12');
    // The dialog passes through "open" before "show", so the faked clock is moved on before the
    // final state is compared.
    vi.advanceTimersByTime(1);
    expect(page.data.modal).toBe('show');
    expect(memory.server.last(LIST)?.body.page).toBe(1);
    expect(page.rows).toHaveLength(10);
  });

  // readApi returns before it opens the dialog or reloads, both for a code other than 200 and for
  // a request that got no reply. The single list request is the one from the load.
  it.each([
    ['201', { code: 201, msg: '读取失败' }],
    ['a failed request', { fail: 'network' as const }],
  ])('a read answered %s opens no dialog, says nothing and keeps the list', async (_name, reply) => {
    serveMessages(3);
    memory.server.on(READ, reply);
    const page = await open();
    await page.readApi(page.rows[0].read);
    expect(page.data.modal).toBe('');
    expect(memory.feedback.toasts).toEqual([]);
    expect(memory.server.sent(LIST)).toHaveLength(1);
  });

  it('the close icon and the dimmed area close the dialog', async () => {
    serveMessages(3);
    memory.server.on(READ, { code: 200 });
    const page = await open();
    await page.readApi(page.rows[0].read);
    // The id matches the one readApi passes when it opens the dialog. closeModal further down
    // reaches the same empty state without going through an action.
    page.navigateTo(tapOn({ 'data-type': 'closemodal', 'data-id': 'modal' }));
    expect(page.data.modal).toBe('');
    await page.readApi(page.rows[0].read);
    page.closeModal();
    expect(page.data.modal).toBe('');
  });
});

describe('message centre: shortcuts and bar', () => {
  // A data-redirect attribute appears in the recorded address as redirect=1, which proves that the
  // router received the whole action and not just its url.
  it.each<[Record<string, string>, string]>([
    [{ 'data-type': 'page', 'data-url': '/pages/user/myshoucang' }, '/pages/user/myshoucang'],
    [{ 'data-type': 'page', 'data-url': '/pages/user/mypost' }, '/pages/user/mypost'],
    [{ 'data-type': 'page', 'data-url': '/pages/user/member_msg', 'data-redirect': '1' }, '/pages/user/member_msg?redirect=1'],
    [{ 'data-type': 'page', 'data-url': '/pages/index/index', 'data-redirect': '1' }, '/pages/index/index?redirect=1'],
  ])('%j hands the whole action to the router', async (attributes, url) => {
    serveMessages(0);
    const page = await open();
    page.navigateTo(tapOn(attributes));
    expect(memory.router.last()?.method).toBe('open');
    expect(memory.router.urls().at(-1)).toBe(url);
  });
});
