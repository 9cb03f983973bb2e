// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { clearTapLocks } from '../../../common/tapLocks';
import type { ApplicationRecord } from '../../../model/application';
import { ToudiListPage } from '../toudi_list';
import ToudiListView from '../toudi_list.vue';
import ToudiSentCard from './ToudiSentCard.vue';
import ToudiReceivedCard from './ToudiReceivedCard.vue';
import { APPLICATION_DELETE_PATH, APPLICATION_LIST_PATH, APPLICATION_SET_PATH } from '../../../api/memberToudi';

// Unmounts the cards and views a test mounted once it ends, so no later test finds elements or
// listeners left from an earlier one.
enableAutoUnmount(afterEach);

/**
 * A zero timeout fires after the promise callbacks already waiting. The click handlers start work
 * that `trigger` does not wait for, so tests flush before reading the dialog, the request or the
 * clipboard.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/**
 * `extra` is spread last, so a test overrides just the fields it names. The two phones differ, as
 * do `content` and `beizhu`, so an assertion can tell which field a card used.
 */
const application = (extra: Partial<ApplicationRecord> = {}): ApplicationRecord => ({
  id: '12',
  status: '0',
  info_title: '诚聘店员',
  info_phone: '13900001234',
  name: '张三',
  phone: '13911112222',
  content: '两年经验',
  beizhu: '周末可面试',
  ...extra,
});

let memory: MemoryPlatform;
let page: ToudiListPage;

// Tap locks outlive a single test, so they are cleared here; a lock still held would swallow the
// first tap of the next test. The card tests never run `onLoad`, hence the direct `markCurrent`.
beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  memory.signIn('demo', 'tok');
  page = new ToudiListPage();
  page.markCurrent();
});

describe('a card of "我的申请"', () => {
  // The last column is the status line; `undefined` means the card has no `.toudi-card__status`
  // element at all, as with status "2". The phone stays hidden for both "0" and "2".
  it.each([
    ['waiting', '0', ' **** ', ' 等待中，对方同意后可联系！ '],
    ['agreed', '1', '13900001234', ' 已同意，请通过上边电话联系！ '],
    ['removed by the poster', '2', ' **** ', undefined],
  ])('%s: the phone shown and the status line', (_case, status, phone, line) => {
    const card = mount(ToudiSentCard, { props: { page, row: application({ status }) } });
    expect(card.element.textContent).toContain(' 信息： 诚聘店员');
    // The card draws either a phone or a tip element, and the selector takes whichever is present.
    // The text is compared untrimmed, so the spaces around the stars count.
    expect(card.get('[data-type="phone"], [data-type="tip"]').element.textContent).toBe(phone);
    const statusLine = card.find('.toudi-card__status');
    expect(statusLine.exists() ? statusLine.element.textContent?.trim() : undefined).toBe(line?.trim());
  });

  it('before agreement the stars only say "未获得对方同意授权！"; once agreed the number is called', async () => {
    const waiting = mount(ToudiSentCard, { props: { page, row: application({ status: '0' }) } });
    await waiting.get('.toudi-card__hidden').trigger('click');
    expect(memory.feedback.lastToast()).toBe('未获得对方同意授权！');
    // The record does carry `info_phone` while waiting, so this proves that the tap on the stars
    // does not pass it to the device.
    expect(memory.device.calls).toEqual([]);
    // Status is the number 1 here and the string "1" in the table above: the card has to treat
    // both as agreed.
    const agreed = mount(ToudiSentCard, { props: { page, row: application({ status: 1 }) } });
    await agreed.get('.toudi-card__phone').trigger('click');
    // The applicant calls `info_phone`, the number of the listing, not `phone`, which is the
    // applicant's own.
    expect(memory.device.calls).toEqual(['13900001234']);
  });

  it('" 删除 " asks and deletes that application', async () => {
    memory.server.on(APPLICATION_DELETE_PATH, { code: 200 });
    const card = mount(ToudiSentCard, { props: { page, row: application() } });
    await card.get('button').trigger('click');
    await flush();
    expect(memory.feedback.lastDialog()?.content).toBe('是否确定删除该数据');
    // No answer was queued, so the memory platform confirms the dialog by itself. `typeid` is 1
    // because `delApi` fills in the sent side itself.
    expect(memory.server.last(APPLICATION_DELETE_PATH)?.body).toEqual({ username: 'demo', id: '12', typeid: 1 });
  });
});

describe('a card of "收到的申请"', () => {
  it('shows the applicant; a tap on the phone calls it, on the introduction copies the remark', async () => {
    // The status is still "0" here, yet the applicant's phone is readable: on this side nothing is
    // hidden before agreement.
    const card = mount(ToudiReceivedCard, { props: { page, row: application() } });
    const text = card.element.textContent ?? '';
    for (const part of [' 信息： 诚聘店员', ' 姓名： 张三', ' 电话： ', '13911112222', ' 介绍： 两年经验']) expect(text).toContain(part);
    await card.get('.toudi-card__phone').trigger('click');
    expect(memory.device.calls).toEqual(['13911112222']);
    await card.get('.toudi-card__intro').trigger('click');
    await flush();
    // The tap lands on the introduction, which displays `content`, but the clipboard receives
    // `beizhu`.
    expect(memory.device.clipboard).toBe('周末可面试');
    expect(memory.feedback.lastToast()).toBe('已复制备注');
  });

  // The agree button and the agreed label exclude each other: "0" gives two buttons and no label,
  // "1" leaves just the delete button beside the label.
  it.each([
    ['waiting', '0', [' 同意 ', ' 删除 '], undefined],
    ['agreed', '1', [' 删除 '], ' 已同意 '],
  ])('%s: the controls', (_case, status, buttons, label) => {
    const card = mount(ToudiReceivedCard, { props: { page, row: application({ status }) } });
    expect(card.findAll('button').map((button) => button.element.textContent?.trim())).toEqual(buttons.map((button) => button.trim()));
    const agreed = card.find('.toudi-card__agreed');
    expect(agreed.exists() ? agreed.element.textContent : undefined).toBe(label);
  });

  it('" 同意 " asks with the agree question and sends status "1"', async () => {
    memory.server.on(APPLICATION_SET_PATH, { code: 200, msg: '已同意该申请' });
    // A successful status change makes `setApi` reload the list, so the list path needs an answer
    // as well.
    memory.server.on(APPLICATION_LIST_PATH, { list: [] });
    const card = mount(ToudiReceivedCard, { props: { page, row: application() } });
    await card.get('.toudi-card__button--agree').trigger('click');
    await flush();
    expect(memory.feedback.lastDialog()?.content).toBe('同意后申请人可以通过电话联系您！');
    expect(memory.server.last(APPLICATION_SET_PATH)?.body).toEqual({ id: '12', username: 'demo', status: '1' });
  });
});

describe('the screen', () => {
  it('draws the cards of the marked tab, none with no tab marked, and the footer texts', async () => {
    memory.server.on(APPLICATION_LIST_PATH, { list: [application(), application({ id: '13' })], num: 12 });
    // `typeid` "2" marks tab index 1 and the reply is stored as rows of side 2. Cards are drawn
    // because both sides agree.
    await page.onLoad({ typeid: '2' });
    const view = mount(ToudiListView, { props: { page } });
    expect(view.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true']);
    expect(view.findAll('.toudi-card')).toHaveLength(2);
    expect(view.find('.toudi-card__agreed, .toudi-card__button--agree').exists()).toBe(true);
    // Two rows are held while the server counts 12, so more are still to come.
    expect(view.get('.toudi__footer').element.textContent).toBe(' 加载中... ');
    expect(view.get('input').attributes('placeholder')).toBe('请输入搜索关键词');

    const blank = new ToudiListPage();
    // Without a `typeid` the page still requests side 2 and receives two rows, but no tab is
    // marked, so `cards` stays empty.
    await blank.onLoad({});
    const none = mount(ToudiListView, { props: { page: blank } });
    expect(none.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'false']);
    expect(none.findAll('.toudi-card')).toHaveLength(0);
  });

  it('before the first reply the footer reads " 无更多 "; leaving the search field searches', async () => {
    memory.server.on(APPLICATION_LIST_PATH, { list: [] });
    const view = mount(ToudiListView, { props: { page } });
    // The page was never loaded: zero rows against a count of zero means nothing more to come.
    expect(view.get('.toudi__footer').element.textContent).toBe(' 无更多 ');
    await view.get('input').setValue('店员');
    // Typing only stores the keywords; the blur is what starts the search, from page 1.
    await view.get('input').trigger('blur');
    await flush();
    expect(memory.server.last(APPLICATION_LIST_PATH)?.body).toMatchObject({ page: 1, keywords: '店员' });
  });
});
