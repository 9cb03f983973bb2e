/*
 * Checks the order list in two halves: how pages are gathered, and how one row becomes a card. The
 * paging cases queue server replies, open the page through `openList` and then call
 * `onReachBottom` or `onShow`, comparing the page numbers sent with the cards shown. The card
 * cases call `payOrderCard` directly, except the one about malformed rows, which needs the filter
 * in `cards`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { payOrderCard, PaylistPage } from './paylist';
import { PAYLIST_PATH } from '../../api/member';

const LIST = PAYLIST_PATH;

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

/**
 * `n` goes into both the order number and the price, so a card can be traced to its row. `extra`
 * is spread last and therefore overrides any default.
 */
function order(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { orderid: `o${n}`, status: '1', type: '金币充值', dotype: '余额充值', sendtime: 't1', receivetime: 't2', dotime: '', infoid: '', endmoney: n, ...extra };
}

/**
 * `rows(11, 3)` gives o11, o12 and o13, so consecutive calls can stand for consecutive pages.
 */
const rows = (from: number, count: number): Record<string, unknown>[] => Array.from({ length: count }, (_, i) => order(from + i));

/**
 * Replies must be registered before this is called, because the show, not the load, requests page
 * 1.
 */
async function openList(): Promise<PaylistPage> {
  memory.signIn('demo', 'tok');
  const page = new PaylistPage();
  page.onLoad({});
  await page.onShow();
  return page;
}

describe('payment orders: loading and paging', () => {
  it('sends nothing without a token, asking for the login', async () => {
    const page = new PaylistPage();
    page.onLoad({});
    await page.onShow();
    // Reaching the bottom has its own login check, separate from the one on show, so both paths
    // are tried.
    await page.onReachBottom();
    expect(memory.server.sent(LIST)).toEqual([]);
    expect(memory.feedback.lastToast()).toBe('请先登录');
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
  });

  it('shows the empty notice before the first reply and for a member without orders', async () => {
    expect(new PaylistPage().showEmpty).toBe(true);
    memory.server.on(LIST, { code: 200, list: [] });
    const page = await openList();
    expect(page.showEmpty).toBe(true);
    expect(page.cards).toEqual([]);
  });

  // A reply without a list is not the same as an empty list: the notice would claim there are no
  // orders when the server has not said so.
  it('shows neither cards nor the notice for a first page without a list', async () => {
    memory.server.on(LIST, { code: 200 });
    const page = await openList();
    expect(page.showEmpty).toBe(false);
    expect(page.cards).toEqual([]);
  });

  it('appends page 2 below page 1 in server order and asks the same page again past the last', async () => {
    memory.server.reply(LIST, { code: 200, list: rows(1, 10) }, { code: 200, list: rows(11, 3) }, { code: 200, list: [] }, { code: 200, list: [] });
    const page = await openList();
    await page.onReachBottom();
    expect(page.cards.map((card) => card.orderid)).toEqual(rows(1, 13).map((row) => row.orderid));
    await page.onReachBottom();
    await page.onReachBottom();
    // The counter moves only after a page with rows. Page 2 is short with 3 rows and still moves
    // it to 3; the empty page 3 leaves it there, so 3 is asked twice.
    expect(memory.server.sent(LIST).map((request) => request.body)).toEqual([
      { pageNum: 1, pageSize: 10, username: 'demo' },
      { pageNum: 2, pageSize: 10, username: 'demo' },
      { pageNum: 3, pageSize: 10, username: 'demo' },
      { pageNum: 3, pageSize: 10, username: 'demo' },
    ]);
    expect(page.cards).toHaveLength(13);
    expect(page.paylistNum).toBe(3);
  });

  // Twenty rows are on screen before the second show; only the two from the new page 1 may remain.
  it('starts again at page 1 on every show, dropping the later pages', async () => {
    memory.server.reply(LIST, { code: 200, list: rows(1, 10) }, { code: 200, list: rows(11, 10) }, { code: 200, list: rows(30, 2) });
    const page = await openList();
    await page.onReachBottom();
    await page.onShow();
    expect(memory.server.last(LIST)?.body.pageNum).toBe(1);
    expect(page.cards.map((card) => card.orderid)).toEqual(['o30', 'o31']);
  });

  // A refresh must not clear the rows before its reply is in, or a network failure would empty the
  // screen.
  it('keeps the cards shown when a request fails outright', async () => {
    memory.server.reply(LIST, { code: 200, list: rows(1, 2) }, { fail: 'network' });
    const page = await openList();
    await page.onShow();
    expect(page.cards).toHaveLength(2);
    expect(memory.feedback.toasts).toEqual([]);
  });
});

describe('payment orders: one card', () => {
  it.each([
    ['a recharge', '金币充值', null, null],
    ['a top placement', '信息置顶', '7天', '1001'],
    ['any other kind', '会员升级', '7天', null],
  ])('shows for %s the duration %j and the listing %j', (_name, type, dotime, infoid) => {
    // The row has a duration and a listing number in each case, so a null comes from the kind
    // alone and not from a missing value.
    const card = payOrderCard(order(1, { type, dotime: '7天', infoid: 1001 }), 0);
    expect([card.dotime, card.infoid, card.endmoney]).toEqual([dotime, infoid, '1']);
  });

  // `sameValue` takes the number 1 for '1', so the state may arrive in either form; a state other
  // than 1 or 0 gets no badge.
  it.each([
    ['1', ' 支付成功 '],
    [1, ' 支付成功 '],
    ['0', ' 待支付 '],
    ['2', ''],
    [undefined, ''],
  ])('shows for the state %j the badge %j', (status, badge) => {
    expect(payOrderCard(order(1, { status }), 0).badge).toBe(badge);
  });

  // An object or null in a text field becomes '', while a row that is not a record is dropped
  // before it reaches `payOrderCard`.
  it('reads values of other types as empty text and skips rows that are not records', async () => {
    memory.server.on(LIST, { code: 200, list: [order(1, { orderid: { x: 1 }, dotype: null }), 'junk', 3] });
    const page = await openList();
    expect(page.cards).toHaveLength(1);
    expect(page.cards[0]).toMatchObject({ orderid: '', dotype: '' });
  });
});
