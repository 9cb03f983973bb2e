/*
 * Runs the ad detail page against an in-memory platform whose server answers the slot request with
 * a shared list. Each case loads and shows a fresh page, lets the reply arrive, then reads the
 * page's data and what the platform recorded: requests, titles, routes, calls and clipboard. The
 * first cases tie the page to the carousel, since both must count positions over the same ordered
 * slots. Cases that need another reply register it before loading, because the page sends its
 * request from `onLoad`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearTapLocks } from '../../common/tapLocks';
import { tapData } from '../../common/tap.testing';
import { parseQueryString } from '../../common/query';
import { AdSwiperModel } from '../../components/adSwiper/adSwiperModel';
import { getImgUrl } from '../../components/adSwiper/adSlots';
import { settings } from '../../config/settings';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { AdDetailPage, adPageUrl } from './detail';
import { AD_LIST_PATH } from '../../api/ads';

const ADS = AD_LIST_PATH;
/**
 * In seconds, like the slots' start and end times built from it; the carousel below is given the
 * same moment times 1000.
 */
const NOW = 1_700_000_000;

/**
 * `extra` is spread last, so it overrides a default: `status: '0'` disables a slot. The id is
 * worked into the other fields, so slot '1' has phone 13800000001 and WeChat id wx1.
 */
const slot = (adsid: string, adsorder: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  adsid,
  status: '1',
  adsorder,
  adspic: '/p.jpg',
  adscode: `/cover-${adsid}.jpg`,
  adsname: `广告${adsid}`,
  starttime: String(NOW - 100),
  endtime: String(NOW + 1000),
  phone: `1380000000${adsid}`,
  weixin: `wx${adsid}`,
  linkman: `member${adsid}`,
  ...extra,
});

/** Server order on purpose neither ascending nor descending, with a disabled slot and a tie. */
const SLOTS = [slot('3', '3'), slot('9', '0', { status: '0' }), slot('1', '1'), slot('4', '2'), slot('2', '2')];

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, so the page's awaits on the memory server are through by then.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

describe('AdDetailPage', () => {
  let memory: MemoryPlatform;
  let page: AdDetailPage;

  beforeEach(() => {
    memory = installMemoryPlatform();
    clearTapLocks();
    memory.server.on(ADS, { code: 200, list: SLOTS });
    page = new AdDetailPage();
  });

  // `onLoad` is not awaited, so `onShow` runs before the reply, as on a real screen; the title is
  // then set directly by `getAd` and not held back.
  async function open(query: Record<string, string>): Promise<void> {
    void page.onLoad(query);
    page.onShow();
    await flush();
  }

  // Five slots with one disabled leave positions 0 to 3. The expected ad comes from the carousel
  // and not from a fixed id, so the two slots sharing order 2 must fall the same way on both
  // sides.
  it.each([0, 1, 2, 3])('shows the very slot the carousel showed at position %i', async (position) => {
    const carousel = new AdSwiperModel(() => ({ placeid: '128', catid: '' }), NOW * 1000);
    await carousel.getAd();
    const tapped = carousel.state.list[position];
    carousel.lookDetail(tapped, position);
    // The query is taken from the URL the carousel pushed, which also covers the handover of the
    // position between the two screens.
    const url = memory.router.last()?.url ?? '';
    await open(parseQueryString(url.split('?')[1] ?? ''));
    expect(page.data.adDetail.adsid).toBe(tapped.adsid);
    expect(memory.feedback.titles).toEqual([tapped.adsname]);
  });

  it('asks for the place only; the web build, being the service\'s site, frames no page of it and shows the ad itself', async () => {
    expect([page.adPicture, page.adName]).toEqual(['', '']);
    await open({ index: '0', placeid: '128', catid: '' });
    expect(memory.server.sent(ADS).map((request) => request.body)).toEqual([{ placeid: '128' }]);
    expect(page.data.src).toBe('');
    expect(page.data.answered).toBe(true);
    // Slot 9 has the lowest order, 0, but is disabled, so position 0 falls to slot 1.
    expect([page.data.adDetail.adsid, page.adPicture, page.adName]).toEqual(['1', getImgUrl('/cover-1.jpg'), '广告1']);
  });

  it('an app host frames the service page, with the values as received', async () => {
    // Must precede `open`: `onLoad` reads the platform name once to decide whether `src` is
    // filled.
    memory.system.platformName = 'app';
    await open({ index: '0', placeid: '128', catid: '' });
    expect(page.data.src).toBe(`${settings.siteAddress}/m/#/pages/ad/detail?index=0&placeid=128&catid=`);
    // `7%20` stays as it is; encoding it again would yield `7%2520`.
    expect(adPageUrl('2', '', '7%20', 'https://site.example')).toBe('https://site.example/m/#/pages/ad/detail?index=2&placeid=&catid=7%20');
  });

  it('asks for a shop category by its catid', async () => {
    await open({ index: '0', placeid: '', catid: '31' });
    expect(memory.server.last(ADS)?.body).toEqual({ catid: '31' });
  });

  // The four enabled slots end at position 3, so '4' names none. The empty position needs the
  // digits check, because `Number('')` is 0 and would pick the first ad.
  it.each([
    ['a failed request', { fail: 'network' as const }, '0'],
    ['a reply without list', { code: 200 }, '0'],
    ['a position beyond the enabled slots', { code: 200, list: SLOTS }, '4'],
    ['a position that is not a whole number', { code: 200, list: SLOTS }, '1x'],
    ['an empty position', { code: 200, list: SLOTS }, ''],
  ])('keeps the ad empty after %s: no title, no phone or WeChat', async (_case, answer, index) => {
    memory.server.on(ADS, answer);
    await open({ index, placeid: '128', catid: '' });
    expect(page.data.adDetail).toEqual({});
    expect(memory.feedback.titles).toEqual([]);
    expect([page.phone, page.weixin, page.adPicture, page.adName]).toEqual(['', '', '', '']);
    // `answered` is set before the reply is examined, so a failure also ends the waiting state.
    expect(page.data.answered).toBe(true);
  });

  it('sets the title when the ad arrives while another screen is on top only once it is shown again', async () => {
    void page.onLoad({ index: '0', placeid: '128', catid: '' });
    page.onShow();
    // Hiding before the reply makes `getAd` store the title as pending; the next `onShow` puts it
    // in the title bar.
    page.onHide();
    await flush();
    expect(memory.feedback.titles).toEqual([]);
    page.onShow();
    expect(memory.feedback.titles).toEqual(['广告1']);
  });

  it('calls the advertiser and copies his WeChat id with its toast', async () => {
    await open({ index: '0', placeid: '128', catid: '' });
    page.navigateTo(tapData({ type: 'phone', phone: page.phone }));
    page.navigateTo(tapData({ type: 'copy', copy: page.weixin, tip: '微信号已复制！' }));
    await flush();
    expect(memory.device.calls).toEqual(['13800000001']);
    expect(memory.device.clipboard).toBe('wx1');
    expect(memory.feedback.lastToast()).toBe('微信号已复制！');
  });

  it('opens the advertiser\'s shops, with an empty name until the ad is known', async () => {
    // Left unencoded, this name would end at the `&` and add a `typeid` key to the query.
    memory.server.on(ADS, { code: 200, list: [slot('1', '1', { linkman: '张三&typeid=2' })] });
    void page.onLoad({ index: '0', placeid: '128', catid: '' });
    page.openShop();
    await flush();
    page.openShop();
    expect(memory.router.calls.map((call) => [call.method, call.url])).toEqual([
      ['push', '/pages/video/stores?username='],
      ['push', `/pages/video/stores?username=${encodeURIComponent('张三&typeid=2')}`],
    ]);
  });
});
