/*
 * Checks the goods detail screen, which takes its goods and its shop from the store, where the
 * previous screen left them, and fetches the full record from the server. Each test starts with a
 * fresh in-memory platform and a default hand-over, then opens the page with a queued reply. The
 * store has to be filled before the page is constructed, because the shop is read at that moment.
 * Assertions cover the request sent, the values prepared for drawing, the failed mark, and the
 * calls and previews that reach the device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { tapData } from '../../common/tap.testing';
import { GoodPage } from './good';
import { DETAIL_PATH } from '../../api/view';
import { StoredKey } from '../../config/storedKeys';

const VIEW = DETAIL_PATH;
/**
 * `onLoad` is not awaited in these tests, so the request and its reply need this turn of the event
 * loop to settle.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/**
 * The description is escaped HTML, and the video address inside it is URL-encoded once more.
 * `phone` and `weixin` deliberately differ from the shop's. The `custom` default applies only to
 * `undefined`, so an empty list or an empty text passes through unchanged.
 */
function goodsReply(info: Record<string, unknown> = {}, custom: unknown = [{ name: '价格', value: '12', unit: '元' }]): Record<string, unknown> {
  return {
    code: 200,
    info: {
      id: '9141',
      title: '开箱新品',
      content: '&lt;p&gt;看&lt;img src=&quot;/p.png&quot; data-custom=&quot;url=%2Fv.webm&quot;&gt;&lt;/p&gt;',
      phone: '13911112222',
      weixin: 'listing_own_wx',
      ...info,
    },
    images: [{ path: '/g/1.png' }, { path: '/g/2.png' }, { path: '/g/3.png' }, { path: '/g/4.png' }],
    custom,
  };
}

let memory: MemoryPlatform;

/**
 * Must run before `new GoodPage()` to have an effect on the shop's phone and WeChat.
 */
function handOver(shop: Record<string, unknown> = { phone: '13900000007', weixin: 'wx7' }, goods: unknown = { id: '9141', title: '开箱新品' }): void {
  memory.store.set(StoredKey.storesinfo, { code: 200, info: shop, title: '示例商家' });
  memory.store.set(StoredKey.goodDetail, goods);
}

/**
 * Queues the reply first, since `onLoad` starts the request at once. If the page sends no request,
 * the reply simply stays unused.
 */
async function open(reply: unknown = goodsReply()): Promise<GoodPage> {
  memory.server.reply(VIEW, reply as Record<string, unknown>);
  const page = new GoodPage();
  page.onLoad();
  await flush();
  return page;
}

beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  handOver();
});

describe('goods detail', () => {
  it('asks for the handed-over goods with the stored member name', async () => {
    memory.store.set(StoredKey.username, 'demo');
    await open();
    expect(memory.server.last(VIEW)?.body).toEqual({ id: '9141', username: 'demo' });
  });

  it('asks with an empty name for a visitor, and asks nothing when no goods were handed over', async () => {
    await open();
    expect(memory.server.last(VIEW)?.body).toEqual({ id: '9141', username: '' });
    memory.store.remove(StoredKey.goodDetail);
    const page = await open();
    // The single request is from the first `open`; the second page sent none, though a reply was
    // waiting for it.
    expect(memory.server.sent(VIEW)).toHaveLength(1);
    expect(page.data.goods).toBeUndefined();
  });

  it('shows the decoded description with its video picture as a video, never the encoded text', async () => {
    const page = await open();
    // Two decodings are visible: the entities become tags, and `%2Fv.webm` becomes `/v.webm`. The
    // picture's `src` turns into the poster and the `data-custom` address into the video source.
    expect(page.content).toBe(
      '<p>看<video style="width:100%;height:auto;background:#000;border-radius:5px;margin:5px 0;" autoplay muted loop controls poster="/p.png" src="/v.webm"></video></p>',
    );
    expect(page.title).toBe('开箱新品');
    // Comes from the `custom` entry, its value alone, without the unit.
    expect(page.price).toBe('12');
  });

  it.each([
    ['no custom values', []],
    ['an empty text for the custom list', ''],
  ])('shows an empty price for %s and still draws the goods', async (_name, custom) => {
    const page = await open(goodsReply({}, custom));
    expect(page.price).toBe('');
    expect(page.data.goods).toBeDefined();
  });

  it('an empty description shows nothing', async () => {
    const page = await open(goodsReply({ content: '' }));
    expect(page.content).toBe('');
  });

  it.each([
    ['a failed request', { fail: 'network' }],
    ['a reply without the goods record', { code: 201, msg: '信息不存在或已删除' }],
  ])('stays waiting after %s, without a message, marked failed', async (_name, reply) => {
    const page = await open(reply);
    expect(page.data.goods).toBeUndefined();
    expect(page.data.failed).toBe(true);
    // The server's `msg` of the 201 reply is not shown either; `failed` is the only trace.
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('is not failed while the reply is on its way, nor once the goods are in', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    // The handler keeps its `resolve` in `answer`, so the reply arrives only when the test sends
    // it. The first flush lets the request reach the handler.
    memory.server.on(VIEW, () => new Promise((resolve) => (answer = resolve)));
    const page = new GoodPage();
    page.onLoad();
    await flush();
    expect(page.data.failed).toBe(false);
    answer(goodsReply());
    await flush();
    expect(page.data.goods).toBeDefined();
    expect((await open()).data.failed).toBe(false);
    memory.store.remove(StoredKey.goodDetail);
    // Having no goods to ask for counts as failed too, although no request went out.
    expect((await open()).data.failed).toBe(true);
  });

  it('previews the tapped picture alone', async () => {
    const page = await open();
    page.previewPicture(2);
    // Index 2 is the third picture. The preview list holds just that one, so `current` is 0 rather
    // than 2, and the path is resolved to a full address.
    expect(memory.device.previews).toEqual([{ urls: [memory.device.resolve('/g/3.png')], current: 0 }]);
  });

  it("uses the handed-over shop's phone and WeChat, not the listing's own", async () => {
    const page = await open();
    expect([page.phone, page.weixin]).toEqual(['13900000007', 'wx7']);
  });

  it('reads the shop once, when the screen is made', async () => {
    const page = new GoodPage();
    // Overwrites the store after construction; the page keeps the phone it read before.
    handOver({ phone: '1', weixin: '' });
    expect(page.phone).toBe('13900000007');
  });

  it('a shop with WeChat only has no phone; two phone taps within 500 ms call once', async () => {
    handOver({ phone: '', weixin: 'wx7' });
    const page = await open();
    expect([page.phone, page.weixin]).toEqual(['', 'wx7']);
    // The number called comes from the tap's own data, as the shop has none here. Both taps run
    // back to back, well inside the lock, so the second is dropped.
    page.navigateTo(tapData({ type: 'phone', phone: '13900000007' }));
    page.navigateTo(tapData({ type: 'phone', phone: '13900000007' }));
    expect(memory.device.calls).toEqual(['13900000007']);
  });
});
