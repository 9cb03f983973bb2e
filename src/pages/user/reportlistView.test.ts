// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { ReportlistPage } from './reportlist';
import ReportlistView from './reportlist.vue';
import { REPORT_DELETE_PATH, REPORT_LIST_PATH } from '../../api/member';

// Unmounts every mounted view after its test, so no card or handler of one case stays alive while
// the next installs its own platform.
enableAutoUnmount(afterEach);

const LIST = REPORT_LIST_PATH;

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  // Tap locks are not part of the memory platform, so a new platform does not reset them; a lock
  // left by one test's tap could swallow the next test's tap.
  clearTapLocks();
  memory.signIn('demo', 'tok');
});

/**
 * The first row puts markup into both the member's text and the reply, so a view that rendered
 * either as HTML would be caught; the second has no picture and an empty reply.
 */
const ROWS = [
  { id: '5', report_typename: '虚假信息', infotitle: '二手房', content: '<img src=x onerror=alert(1)>', img_paths: [{ path: '/uploads/a.png' }], huifu: '<b>已处理</b>' },
  { id: '4', report_typename: '其他问题', infotitle: '招聘', content: '没人接', img_paths: [], huifu: '' },
];

/**
 * The reply must be in place before `onShow`, which requests page 1 and waits for it; the view is
 * mounted on a page that already holds its rows.
 */
async function shown(query: Record<string, string>, reply: Record<string, unknown>) {
  memory.server.on(LIST, reply);
  const page = new ReportlistPage();
  page.onLoad({ ...query });
  await page.onShow();
  const view = mount(ReportlistView, { props: { page } });
  await flushPromises();
  return { page, view };
}

describe('report list view', () => {
  it('a report card shows its kind, the listing, the text and the reply as plain text', async () => {
    const { view } = await shown({ typeid: '2' }, { list: ROWS });
    const cards = view.findAll('.reportlist__card');
    expect(cards).toHaveLength(2);
    expect(cards[0].text()).toContain('举报类型： 虚假信息');
    expect(cards[0].text()).toContain('举报信息： 二手房');
    expect(cards[0].text()).toContain('问题描述： <img src=x onerror=alert(1)>');
    expect(cards[0].text()).toContain('平台回复：<b>已处理</b>');
    expect(cards[0].findAll('b')).toHaveLength(0);
    // The exact one-element list proves two things: the stored path is resolved to a full address,
    // and the `<img src=x>` inside the content did not become an element.
    expect(cards[0].findAll('img').map((img) => img.attributes('src'))).toEqual(['https://img.test/uploads/a.png']);
    expect(view.text()).toContain('我要举报');
    expect(view.find('.reportlist__empty').exists()).toBe(false);
  });

  it('a tap on a picture previews that one picture; " 我要举报 " says where reports are made', async () => {
    const { view } = await shown({ typeid: '2' }, { list: ROWS });
    await view.get('.reportlist__picture').trigger('click');
    expect(memory.device.previews).toEqual([{ urls: ['https://img.test/uploads/a.png'], current: 0 }]);
    await view.get('.reportlist__button').trigger('click');
    expect(memory.feedback.lastToast()).toBe('请在信息详情页举报！');
  });

  it('" 删除 " carries the row\'s id and the member\'s name to the deletion', async () => {
    const { view } = await shown({ typeid: '2' }, { list: ROWS });
    memory.server.on(REPORT_DELETE_PATH, { code: 200 });
    await view.findAll('.reportlist__delete')[1].trigger('click');
    await flushPromises();
    expect(memory.server.last(REPORT_DELETE_PATH)?.body).toEqual({ username: 'demo', id: '4' });
    // The list reply still holds both rows, so a reload would show two cards again; one card means
    // the deleted row was taken out of the loaded rows.
    expect(view.findAll('.reportlist__card')).toHaveLength(1);
  });

  it('feedback shows no listing lines, and " 我要反馈 " opens the feedback form', async () => {
    const { view } = await shown({ typeid: '1' }, { list: ROWS });
    expect(view.text()).not.toContain('举报信息：');
    expect(view.text()).not.toContain('我要举报');
    await view.get('.reportlist__button').trigger('click');
    expect(memory.router.urls()).toEqual(['/pages/user/report?typeid=1']);
  });

  // The request falls back to the report kind, but `isReportList` and `isFeedbackList` compare the
  // raw `typeid`, so a missing one matches neither and both kind-specific parts stay hidden.
  it('without typeid: no listing lines and no bottom button', async () => {
    const { view } = await shown({}, { list: ROWS });
    expect(view.text()).not.toContain('举报信息：');
    expect(view.find('.reportlist__button').exists()).toBe(false);
  });

  // Only a reply that really carries an empty `list` brings the notice; a reply with no `list` at
  // all leaves the screen without it.
  it.each([
    [{ list: [] }, true],
    [{ code: 200 }, false],
  ])('the reply %o shows the empty notice: %s', async (reply, empty) => {
    const { view } = await shown({ typeid: '2' }, reply);
    expect(view.find('.reportlist__empty').exists()).toBe(empty);
    if (empty) {
      expect(view.get('.reportlist__empty').text()).toBe('未找到任何数据');
      expect(view.get('.reportlist__empty-picture').attributes('src')).toBe('/static/zwjl.png');
    }
  });
});
