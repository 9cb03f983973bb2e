// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { handOverOwnAd } from '../../services/AdHandOver';
import AdInfoView from './adInfo.vue';
import { AdInfoPage } from './adInfo';

let memory: MemoryPlatform;
/**
 * Kept outside the tests so that `afterEach` can unmount whatever was mounted; undefined when a
 * test failed before mounting.
 */
let view: VueWrapper | undefined;

/**
 * Loads the page before mounting, so the first render already has the place or the stored ad. For
 * an edit the ad must be in storage before this is called.
 */
async function shown(query: Record<string, string>): Promise<{ page: AdInfoPage; view: VueWrapper }> {
  const page = new AdInfoPage();
  page.onLoad(query);
  page.onShow();
  view = mount(AdInfoView, { props: { page } });
  // Lets the pending promises settle and the view update before a test looks at it.
  await flushPromises();
  return { page, view };
}

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.signIn('demo');
});

afterEach(() => {
  view?.unmount();
  // Forgets the wrapper, so it is not unmounted a second time if the next test mounts nothing.
  view = undefined;
});

describe('ad form view', () => {
  it('shows the rows in order, the editor with its limit and the add tile', async () => {
    const { view } = await shown({ placeid: '129' });
    // The whole list is compared, so a moved, added or missing row fails here.
    expect(view.findAll('.ad-info__label').map((label) => label.text())).toEqual(['广告标题', '广告描述', '广告封面图 (最多上传1张)', '手机号', '微信号']);
    expect(view.find('[data-testid="cover-hint"]').text()).toBe('遵守视频上传规范，杜绝广告下架风险 推荐尺寸 690 x 380');
    expect(memory.richTextEditor.last?.options).toMatchObject({ placeholder: '请输入广告描述', maxlength: 500 });
    // Compares only the end part of the address, because the app's base path may stand before it.
    expect(view.find('.upload-grid__add img').attributes('src')).toContain('/static/ad/img_tjtp.jpg');
    expect(view.find('button.ad-info__submit').text()).toBe('确认发布');
  });

  it('binds the typed title and the editor content to the ad', async () => {
    const { page, view } = await shown({ placeid: '128' });
    await view.find('input[placeholder="请输入广告标题"]').setValue('周末家电清洗特惠');
    // Stands for typing in the editor: the change has to reach the page through the view, and it
    // arrives wrapped in a paragraph.
    memory.richTextEditor.last?.handle.insertText('预约立减二十元');
    await flushPromises();
    expect(page.data.data.adsname).toBe('周末家电清洗特惠');
    expect(page.data.data.adscontent).toBe('<p>预约立减二十元</p>');
    // Eight characters were typed. `text()` trims the trailing space that `titleCount` ends with.
    expect(view.find('[data-testid="title-count"]').text()).toBe('8/30');
  });

  it('shows the stored ad when editing, its description loaded into the editor', async () => {
    handOverOwnAd({ adsid: '311', adsname: '我的广告 第11条', adscontent: '<p>介绍</p>', adscode: '/uploads/a.jpg', phone: '13800000000', weixin: 'demo_wx' });
    const { view } = await shown({ adsid: '311' });
    expect((view.find('input[placeholder="请输入广告标题"]').element as HTMLInputElement).value).toBe('我的广告 第11条');
    expect((view.find('input[placeholder="请输入微信号"]').element as HTMLInputElement).value).toBe('demo_wx');
    // Exactly one load: the description goes in when the editor is ready and is not written again.
    expect(memory.richTextEditor.last?.handle.calls).toEqual([{ op: 'load', html: '<p>介绍</p>' }]);
    expect(view.findAll('.upload-grid__picture')).toHaveLength(1);
    // The stored cover already fills the single place, so the add tile is gone.
    expect(view.find('.upload-grid__add').exists()).toBe(false);
  });
});
