/*
 * Checks one member's shop list through an in-memory server that pages by `pageNum` and
 * `pageSize`. Opening loads page 1 once, each bottom reach asks for the page the counter names,
 * and showing the page again sends nothing. The requests and the cards are compared to prove which
 * replies move the counter, and that the empty notice depends on an answered load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, type RecordedRequest } from '../../platform/memory';
import { StoresPage } from './stores';
import { SHOP_LIST_PATH } from '../../api/com';

const PATH = SHOP_LIST_PATH;

let memory: MemoryPlatform;

/** A member with `total` shops, paged the server's way. */
function serveShops(total: number): void {
  memory.server.on(PATH, (request: RecordedRequest) => {
    const page = Number(request.body.pageNum);
    const size = Number(request.body.pageSize);
    const from = (page - 1) * size + 1;
    // For 12 shops, page 2 starts at 11 and holds min(10, 2) = 2 rows; page 3 starts at 21, where
    // the count would be -8 and is held at 0.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - from + 1)) }, (_, i) => ({ comid: String(from + i), comname: `店${from + i}` }));
    return { code: 200, list, num: total, size, pages: Math.ceil(total / size) };
  });
}

beforeEach(() => {
  memory = installMemoryPlatform();
});

async function open(query: Record<string, string> = {}): Promise<StoresPage> {
  const page = new StoresPage();
  await page.onLoad(query);
  page.onShow();
  return page;
}

const sent = () => memory.server.sent(PATH).map((request) => request.body);

describe('StoresPage', () => {
  it('asks page 1 of the decoded member name, without a login', async () => {
    serveShops(1);
    // The name holds an encoded space and `&`; it must be decoded before it goes into the body.
    await open({ username: '%E5%BC%A0%20%E4%B8%89%26x' });
    expect(sent()).toEqual([{ pageNum: 1, pageSize: 10, username: '张 三&x', typeid: 0 }]);
  });

  it('opened without a member name leaves the key out', async () => {
    serveShops(1);
    await open();
    expect(sent()[0]).toEqual({ pageNum: 1, pageSize: 10, typeid: 0 });
  });

  it('with 12 shops shows 10, then 12; further bottoms ask for page 3 again and change nothing', async () => {
    serveShops(12);
    const page = await open({ username: 'demo' });
    expect(page.cards.value).toHaveLength(10);
    await page.onReachBottom();
    expect(page.cards.value.map((card) => card.comid)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    // Page 3 comes back empty, so the counter stays at 3 and the next bottom asks for it again.
    await page.onReachBottom();
    await page.onReachBottom();
    expect(sent().map((body) => body.pageNum)).toEqual([1, 2, 3, 3]);
    expect(page.cards.value).toHaveLength(12);
    expect(page.data.comlistNum).toBe(3);
    expect(page.showEmpty).toBe(false);
  });

  it.each([
    ['an empty list', { code: 200, list: [], num: 0 }],
    ['no list', { code: 200 }],
  ])('a member whose reply holds %s sees the empty notice', async (_name, reply) => {
    memory.server.on(PATH, reply);
    const page = await open({ username: 'nobody' });
    expect(page.cards.value).toEqual([]);
    expect(page.showEmpty).toBe(true);
  });

  it('a failed load shows neither rows nor the notice, and a failed later page keeps the rows', async () => {
    // Replies queue up in order, one per request. The failure leaves `answered` false, which keeps
    // the notice hidden although there are no cards.
    memory.server.reply(PATH, { fail: 'network' });
    expect((await open()).showEmpty).toBe(false);
    memory.server.reply(PATH, { code: 200, list: [{ comid: '1' }, { comid: '2' }] }, { fail: 'network' });
    const page = await open();
    await page.onReachBottom();
    expect(page.cards.value).toHaveLength(2);
    expect(page.data.comlistNum).toBe(2);
  });

  it('showing it again reloads nothing; a card pushes the shop detail of its id', async () => {
    serveShops(3);
    const page = await open({ username: 'demo' });
    page.onShow();
    expect(sent()).toHaveLength(1);
    page.openShop(page.cards.value[2]);
    // A card with a blank id opens nothing, so one push is left for the two calls.
    page.openShop({ ...page.cards.value[0], comid: '' });
    expect(memory.router.calls).toEqual([{ method: 'push', url: '/pages/stores/info?id=3' }]);
  });
});
