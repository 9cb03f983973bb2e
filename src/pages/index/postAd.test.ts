/*
 * Runs the slot rule and the ad page against an in-memory platform whose server, router, store and
 * dialogs can be read back afterwards. The slot rule is tested first as a pure function of a reply
 * and a second count. The page tests then script server replies, call the page's methods as its
 * rows would, and compare the sent bodies, opened addresses and dialogs. Each test gets a new
 * platform and a fixed clock, so replies must be registered before the call that requests them.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { hasFreeSlot } from './adFreeSlot';
import { FIXED_AD_PLACES, PostAdPage } from './postAd';
import { SHOP_LIST_PATH } from '../../api/com';
import { AD_LIST_PATH } from '../../api/ads';
import { StoredKey } from '../../config/storedKeys';

const SHOP_LIST = SHOP_LIST_PATH;
const SLOTS = AD_LIST_PATH;
/**
 * Slot ends are counted in seconds, so this is too; the clock below needs it times 1000.
 */
const NOW = 1_800_000_000;
const FULL = { title: '温馨提示', content: '该分类下广告位已被投满 换个分类试试吧！', showCancel: false };

/**
 * Builds one enabled slot per argument and keeps each end's type, so numbers and numeric strings
 * can be mixed: slots(5, '0') gives adsid '0' ending at 5 and adsid '1' ending at '0'.
 */
const slots = (...ends: unknown[]) => ({ code: 200, list: ends.map((endtime, i) => ({ adsid: String(i), status: '1', endtime })) });

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
  // Only Date is replaced; timers and promises keep running, so the awaited requests can still
  // settle. The extra 400 ms puts the clock inside a second rather than on its edge.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000 + 400);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('hasFreeSlot', () => {
  // A slot is free only when its end lies strictly before now: NOW - 1 is free, NOW is not. An end
  // of 0, an empty one or a missing one counts as ended, while text such as 'soon' does not. One
  // free slot is enough, whatever its status, and a reply without usable rows has none.
  it.each([
    ['every slot ends later', slots(NOW + 1, String(NOW + 86400)), false],
    ['one slot ended a second ago', slots(NOW + 5, String(NOW - 1)), true],
    ['one slot ends at this very second', slots(String(NOW)), false],
    ['one slot has an end of 0', slots(NOW + 5, '0'), true],
    ['one slot has an empty end', slots(NOW + 5, ''), true],
    ['a slot has no end at all', { list: [{ adsid: '1' }] }, true],
    ['a disabled slot has ended', { list: [{ status: '0', adscode: '', endtime: String(NOW - 10) }] }, true],
    ['an end that is no number', slots('soon'), false],
    ['no slots', slots(), false],
    ['no list', { code: 200 }, false],
    ['a list that is no list', { list: 'x' }, false],
    ['rows that are no records', { list: [null, 3, 'x'] }, false],
  ])('%s: free %s', (_case, reply, free) => {
    expect(hasFreeSlot(reply, NOW)).toBe(free);
  });
});

describe('PostAdPage', () => {
  async function loaded(): Promise<PostAdPage> {
    // Catid 3 gets the shop list and any other the business list. The business catids are
    // deliberately a string and a number, which the category choice test relies on.
    memory.server.on(SHOP_LIST, (request) => ({
      code: 200,
      type: request.body.catid === 3 ? [{ catid: '31', catname: '美食' }] : [{ catid: '182', catname: '装修' }, { catid: 183, catname: '教育' }],
    }));
    const page = new PostAdPage();
    await page.onLoad({});
    return page;
  }

  it('asks for the shop and business categories together at load', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The shop reply waits for release while the business reply comes at once. If the page loaded
    // the lists one after the other, the second request would never go out and the wait below
    // would time out.
    memory.server.on(SHOP_LIST, async (request) => {
      if (request.body.catid === 3) await held;
      return { code: 200, type: [{ catid: String(request.body.catid), catname: 'x' }] };
    });
    const page = new PostAdPage();
    const loading = page.onLoad({});
    await vi.waitFor(() => expect(page.data.type[1]).toHaveLength(1));
    expect(memory.server.sent(SHOP_LIST).map((request) => request.body)).toEqual([
      { page: 1, size: 1, catid: 3, areaid: '', keywords: '' },
      { page: 1, size: 1, catid: 181, areaid: '', keywords: '' },
    ]);
    // The late list is still empty here, which shows that a reply fills its own index and not the
    // next open place.
    expect(page.data.type[0]).toEqual([]);
    release();
    await loading;
    expect(page.data.type[0]).toEqual([{ catid: '3', catname: 'x' }]);
  });

  it('a failed category request leaves its list empty and the dialog shows none', async () => {
    memory.server.on(SHOP_LIST, (request) => (request.body.catid === 3 ? { fail: 'network' } : { code: 200, type: [{ catid: '182' }] }));
    const page = new PostAdPage();
    await page.onLoad({});
    page.chooseNav(0);
    expect(page.data).toMatchObject({ index: 0, modal: 'show', children: [] });
    page.chooseNav(1);
    expect(page.data.children).toEqual([{ catid: '182' }]);
  });

  // onLoad is not called, so both lists still have their initial empty value.
  it('a category row before its list arrived opens an empty dialog', () => {
    const page = new PostAdPage();
    page.chooseNav(1);
    expect(page.data).toMatchObject({ index: 1, modal: 'show', children: [] });
    page.closeModal();
    expect(page.data.modal).toBe('');
  });

  it.each(FIXED_AD_PLACES.map((place) => [place.placeid, place.url]))('place %s asks for its slots and opens %s when one is free', async (placeid, url) => {
    // One slot still runs and the other ended 100 seconds ago; that single ended slot opens the
    // form.
    memory.server.on(SLOTS, slots(String(NOW + 100), String(NOW - 100)));
    const page = new PostAdPage();
    await page.openPost2(url);
    // The page cuts the placeid out of the address after the equals sign, so it is sent as a
    // string.
    expect(memory.server.last(SLOTS)?.body).toEqual({ placeid });
    expect(memory.router.calls).toEqual([{ method: 'push', url: `/pages/ad/adInfo?placeid=${placeid}` }]);
    expect(memory.feedback.dialogs).toEqual([]);
  });

  it('a full place gives the notice and stays; a failed slot request ends quietly', async () => {
    // The replies are used up in this order, one per tap: a full place, a failed request, then a
    // reply without a list.
    memory.server.reply(SLOTS, slots(String(NOW + 100)), { fail: 'network' }, { code: 200 });
    const page = new PostAdPage();
    await page.openPost2('/pages/ad/adInfo?placeid=128');
    expect(memory.feedback.dialogs).toEqual([FULL]);
    await page.openPost2('/pages/ad/adInfo?placeid=128');
    // The count stays at 1 because a failed request gives no answer about slots, which differs
    // from the answer that none is free.
    expect(memory.feedback.dialogs).toHaveLength(1);
    // A reply without slots has no free one.
    await page.openPost2('/pages/ad/adInfo?placeid=128');
    expect(memory.feedback.dialogs).toHaveLength(2);
    expect(memory.router.calls).toEqual([]);
  });

  it('a category choice stores it, asks for its slots and opens the form with the dialog left open', async () => {
    const page = await loaded();
    page.chooseNav(1);
    memory.server.on(SLOTS, slots(''));
    await page.openPost(page.data.children[1]);
    // The category is stored as it came, with the number 183, while the request below carries the
    // text '183'.
    expect(memory.store.get(StoredKey.adNav)).toEqual({ catid: 183, catname: '教育' });
    expect(memory.server.last(SLOTS)?.body).toEqual({ catid: '183' });
    expect(memory.router.calls).toEqual([{ method: 'push', url: '/pages/ad/adInfo?catid=183' }]);
    expect(page.data.modal).toBe('show');
  });

  it('a full category gives the notice, still stored as the last choice', async () => {
    const page = await loaded();
    page.chooseNav(0);
    memory.server.on(SLOTS, slots(String(NOW + 1)));
    await page.openPost(page.data.children[0]);
    // Storing comes before the slot check, so the choice remains even when no form opens.
    expect(memory.store.get(StoredKey.adNav)).toEqual({ catid: '31', catname: '美食' });
    expect(memory.feedback.dialogs).toEqual([FULL]);
    expect(memory.router.calls).toEqual([]);
    expect(page.data.modal).toBe('show');
  });

  const roads = [
    ['a place', (page: PostAdPage) => page.openPost2('/pages/ad/adInfo?placeid=128')],
    ['a category', (page: PostAdPage) => page.openPost(page.data.children[1])],
  ] as const;
  // Two roads times four failure reasons give eight cases.
  it.each(roads.flatMap(([road, tap]) => (['network', 'timeout', 'http', 'parse'] as const).map((reason) => [road, reason, tap] as const)))('%s whose slot request fails outright (%s) opens no form and says nothing', async (_road, reason, tap) => {
    const page = await loaded();
    // The category road reads children[1], which is filled only once the dialog has been opened on
    // the business list.
    page.chooseNav(1);
    memory.server.on(SLOTS, { fail: reason });
    await tap(page);
    expect(memory.server.sent(SLOTS)).toHaveLength(1);
    expect(memory.router.calls).toEqual([]);
    expect(memory.feedback.dialogs).toEqual([]);
  });

  // The page keeps no busy state between taps, so two calls give two requests and two pushes of
  // the same address.
  it('two quick taps each start their own request and each free answer opens the form', async () => {
    memory.server.on(SLOTS, slots('0'));
    const page = new PostAdPage();
    await Promise.all([page.openPost2(FIXED_AD_PLACES[0].url), page.openPost2(FIXED_AD_PLACES[0].url)]);
    expect(memory.server.sent(SLOTS)).toHaveLength(2);
    expect(memory.router.urls()).toEqual(['/pages/ad/adInfo?placeid=128', '/pages/ad/adInfo?placeid=128']);
  });
});
