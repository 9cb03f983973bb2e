// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import MyAdsView from './myGuangGao.vue';
import { MyGuangGaoPage } from './myGuangGao';
import { MEMBER_ADS_PATH } from '../../api/memberAds';

enableAutoUnmount(afterEach);

const LIST = MEMBER_ADS_PATH;
/**
 * Whole seconds, like the ads' endtime; shown multiplies by 1000 because the page constructor
 * takes milliseconds and converts them itself.
 */
const NOW = 1_700_000_000;
let memory: MemoryPlatform;

/**
 * The answer is registered before onShow sends the list request. A second call within one test
 * replaces the answer and builds a new page, so no rows carry over.
 */
async function shown(answer: Record<string, unknown>): Promise<ReturnType<typeof mount>> {
  memory.server.on(LIST, answer);
  const page = new MyGuangGaoPage(NOW * 1000);
  const view = mount(MyAdsView, { props: { page } });
  await page.onShow();
  await flushPromises();
  return view;
}

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.signIn('demo', 'tok');
});

describe('my ads view', () => {
  it('shows each ad with its days, three buttons while it runs and one delete once ended', async () => {
    // Built from local date parts, since formattedTime reads local parts too; the expected text
    // therefore holds in any time zone. Month index 2 is March, printed as 03.
    const start = new Date(2024, 2, 2, 9).getTime() / 1000;
    const end = new Date(2030, 11, 1, 12).getTime() / 1000;
    const view = await shown({
      code: 200,
      list: [
        { adsid: '1', adsname: '<b>春季</b>', starttime: String(start), endtime: String(end) },
        { adsid: '2', adsname: '旧广告', starttime: String(start), endtime: String(NOW) },
      ],
    });
    const cards = view.findAll('.my-ads__card');
    expect(cards.map((card) => card.find('.my-ads__name').text())).toEqual(['<b>春季</b>', '旧广告']);
    expect(cards[0].findAll('.my-ads__date').map((line) => line.text())).toEqual(['发布时间：2024年03月02日', '到期时间：2030年12月01日']);
    expect(cards[0].findAll('button').map((button) => button.text())).toEqual(['续期', '编辑', '删除']);
    // The second ad's endtime equals NOW, and isRunning compares with a strict less-than:
    // 1700000000 < 1700000000 is false, so the ad counts as ended in its very last second.
    expect(cards[1].findAll('button').map((button) => button.text())).toEqual(['已到期 点我删除']);
    expect(view.find('.user-list-empty').exists()).toBe(false);
  });

  it('shows the empty notice only once a reply is in', async () => {
    expect((await shown({ code: 200, list: [] })).find('.user-list-empty').exists()).toBe(true);
    // The list is empty here as well, but getAd returns on failure before it sets loading to
    // false, which keeps the notice away.
    expect((await shown({ fail: 'network' })).find('.user-list-empty').exists()).toBe(false);
  });

  it('a failed first load draws the failure picture, with no text and no notice', async () => {
    const view = await shown({ fail: 'network' });
    expect(view.find('.load-state .van-empty').exists()).toBe(true);
    expect(view.find('.load-state').text()).toBe('');
    expect((await shown({ code: 200, list: [] })).find('.load-state').exists()).toBe(false);
  });
});
