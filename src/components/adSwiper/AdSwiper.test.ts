// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { growthOnDoubling } from '../../../test/support/arrayWork';
import AdSwiper from './AdSwiper.vue';
import { AD_LIST_PATH } from '../../api/ads';

enableAutoUnmount(afterEach);

const ADS = AD_LIST_PATH;
/**
 * Whole Unix seconds from the real clock, because the mounted component is given no clock of its
 * own to use.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * Started 100 seconds ago and ending in 1000, which is wide enough that the time a test takes
 * cannot change the outcome.
 */
const running = (adsid: string, adsorder = '1') => ({ adsid, status: '1', adsorder, adscode: `/ad_${adsid}.jpg`, adsname: `广告${adsid}`, adspic: '/place.jpg', starttime: String(now - 100), endtime: String(now + 1000) });
/**
 * Sold and unexpired but not yet started, the one state in which carousel and stack differ. Its
 * order 2 puts it after a running ad of order 1.
 */
const upcoming = { ...running('u', '2'), starttime: String(now + 500) };

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
});

/**
 * The request goes out on creation, so the wrapper is handed over only after the reply has been
 * taken in and drawn.
 */
async function mounted(props: Record<string, string>) {
  const wrapper = mount(AdSwiper, { props });
  await flushPromises();
  return wrapper;
}

describe('AdSwiper', () => {
  it('asks for its place as it is created and keeps the loading box until a reply carries a list', async () => {
    memory.server.on(ADS, { code: 200 });
    const wrapper = await mounted({ placeid: '128', radius: '10rpx' });
    // The category was not given, and the body leaves it out instead of sending it empty.
    expect(memory.server.sent(ADS).map((request) => request.body)).toEqual([{ placeid: '128' }]);
    expect(wrapper.find('.ad-swiper__loading').exists()).toBe(true);
  });

  it('shows the placeholder when no slot is enabled', async () => {
    memory.server.on(ADS, { list: [{ ...running('a'), status: '0' }] });
    const wrapper = await mounted({ placeid: '128' });
    expect(wrapper.find('.ad-swiper__placeholder').attributes('src')).toBe('/static/zhanWei.png');
  });

  it.each([
    [[running('a')], 0],
    [[running('a'), running('b', '2')], 2],
  ])('draws indicator dots only for more than one slot', async (list, dots) => {
    memory.server.on(ADS, { list });
    const wrapper = await mounted({ placeid: '128' });
    // A single slot has nothing to turn to and gets 0 dots; two slots get 2.
    expect(wrapper.findAll('.slide-carousel__indicator')).toHaveLength(dots);
  });

  it('titles a started ad in the carousel and every sold, unexpired ad in the stack', async () => {
    // The server sends the upcoming ad first, so the expected order below also proves the sort by
    // `adsorder`.
    memory.server.on(ADS, { list: [upcoming, running('a')] });
    const carousel = await mounted({ placeid: '128' });
    expect(carousel.findAll('.ad-swiper__title').map((title) => title.text())).toEqual(['广告a']);
    // The upcoming ad still takes up a slide, but with its place picture and no title: two
    // pictures, one title.
    expect(carousel.findAll('.ad-swiper__slide img').map((img) => img.attributes('src'))).toEqual(['/ad_a.jpg', '/place.jpg']);
    const stack = await mounted({ placeid: '129', titleStyle: '2' });
    // The stacked style does not look at the start time, so both ads are titled.
    expect(stack.findAll('.ad-swiper__bar').map((bar) => bar.text())).toEqual(['广告a', '广告u']);
  });

  it('opens the ad detail from a tap on a sold block, reloads on getAd and on a new category', async () => {
    memory.server.on(ADS, { list: [running('a'), upcoming] });
    const wrapper = await mounted({ catid: '7', titleStyle: '2' });
    // Block 1 is the upcoming ad. A tap needs a sold slot that has not ended, not one that has
    // started.
    await wrapper.findAll('.ad-swiper__block')[1].trigger('click');
    expect(memory.router.urls()).toEqual(['/pages/ad/detail?index=1&placeid=&catid=7']);
    // The cast is for the type checker only; it names the `getAd` method that a parent can call on
    // the component.
    await (wrapper.vm as unknown as { getAd(): Promise<void> }).getAd();
    await wrapper.setProps({ catid: '8' });
    await flushPromises();
    // One request each for creation, the call to `getAd` and the new category.
    expect(memory.server.sent(ADS).map((request) => request.body)).toEqual([{ catid: '7' }, { catid: '7' }, { catid: '8' }]);
  });

  it('draws thousands of slots in time in step with their count', async () => {
    const growth = await growthOnDoubling(300, async (slots) => {
      memory.server.on(ADS, { list: Array.from({ length: slots }, (_, i) => running(String(i))) });
      // Unmounting inside the measured work keeps earlier carousels from piling up between the
      // runs.
      (await mounted({ placeid: '128' })).unmount();
    });
    expect(growth).toBeLessThan(2.6);
  });
});
