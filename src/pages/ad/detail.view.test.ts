// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { clearTapLocks } from '../../common/tapLocks';
import { settings } from '../../config/settings';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import DetailView from './detail.vue';
import { AdDetailPage } from './detail';
import { AD_LIST_PATH } from '../../api/ads';

// Unmounts what a case mounted once it ends, so no view keeps reacting to an earlier page.
enableAutoUnmount(afterEach);

const ADS = AD_LIST_PATH;
let memory: MemoryPlatform;

/**
 * Mounts the view after load and show but before the slot reply, so the ad reaches the screen
 * through a reactive update and not the first render. Fields in `ad` override the defaults, and
 * the single enabled slot sits at position 0.
 */
async function shown(ad: Record<string, unknown>): Promise<ReturnType<typeof mount>> {
  memory.server.on(ADS, { code: 200, list: [{ adsid: '1', status: '1', adsorder: '1', adsname: '春季家居焕新季', linkman: 'demo', ...ad }] });
  const page = new AdDetailPage();
  void page.onLoad({ index: '0', placeid: '128', catid: '' });
  page.onShow();
  const view = mount(DetailView, { props: { page } });
  await flushPromises();
  return view;
}

const labels = (view: ReturnType<typeof mount>): string[] => view.findAll('.ad-detail__button').map((button) => button.text());

beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
});

describe('ad detail view', () => {
  it('in the web build shows the ad itself in the page\'s place: its cover and name, no frame of its own site', async () => {
    const view = await shown({ adscode: 'https://img.example/cover.png' });
    // An empty list means no web view was ever mounted, not merely that none is visible now.
    expect(memory.webView.mounted).toEqual([]);
    expect(view.find('.ad-detail__picture img').attributes('src')).toBe('https://img.example/cover.png');
    expect(view.find('.ad-detail__name').text()).toBe('春季家居焕新季');
  });

  it.each([
    ['a slot request on its way', false, '.ad-detail__loading'],
    ['no slot at the position', true, '.van-empty'],
  ])('in the web build, %s shows %s', async (_case, answered, shownClass) => {
    // The promise that never settles holds the request open, so `answered` stays false and the
    // loading state remains. The empty list does end the request, but position 0 then names no
    // slot.
    memory.server.on(ADS, async () => (answered ? { code: 200, list: [] } : new Promise<never>(() => undefined)));
    // The page is built by hand because `shown` would register its own slot list over this answer.
    const page = new AdDetailPage();
    void page.onLoad({ index: '0', placeid: '128', catid: '' });
    const view = mount(DetailView, { props: { page } });
    await flushPromises();
    expect(view.find(shownClass).exists()).toBe(true);
    expect(view.find('.ad-detail__name').exists()).toBe(false);
  });

  it('on an app host frames the service page at once, with all three buttons for an ad with phone and WeChat', async () => {
    // Set before `shown`, since the page fills `src` during `onLoad` and does not look at the
    // platform name again.
    memory.system.platformName = 'app';
    const view = await shown({ phone: '13800001234', weixin: 'velmora_ad' });
    // The address is built from the query alone, so the frame does not depend on the slot reply;
    // the buttons below do, as phone and WeChat id come from the ad.
    expect(memory.webView.mounted.map((page) => page.url)).toEqual([`${settings.siteAddress}/m/#/pages/ad/detail?index=0&placeid=128&catid=`]);
    expect(view.find('.ad-detail__ad').exists()).toBe(false);
    expect(labels(view)).toEqual(['电话', 'Ta的店铺', '微信']);
    await view.findAll('.ad-detail__button')[0].trigger('click');
    expect(memory.device.calls).toEqual(['13800001234']);
  });

  it('offers only the shops for an ad without phone and WeChat', async () => {
    // Empty strings count as missing contacts and drop their buttons, while the shops button needs
    // neither and uses the default `linkman`.
    const view = await shown({ phone: '', weixin: '' });
    expect(labels(view)).toEqual(['Ta的店铺']);
    await view.find('.ad-detail__button').trigger('click');
    expect(memory.router.urls()).toEqual(['/pages/video/stores?username=demo']);
  });
});
