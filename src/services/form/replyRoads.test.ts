/*
 * Checks how a form's reply is sorted into a road and then followed to its toast, dialog, callback
 * or return. The first group calls the pure classifier directly. The second passes a bare page as
 * host to `followReply` and reads the effects back from the memory platform's feedback and router
 * records. Fake timers let the pause after a success be stepped through without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Page } from '../../common/Page';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { followReply, LOW_BALANCE_TEXT, replyRoadOf, RETURN_DELAY_MS, type ReplyRoads } from './replyRoads';

let memory: MemoryPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  memory = installMemoryPlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the road a reply takes', () => {
  // The text match is exact: one added "。" turns a recharge into a notice. With no recharge rule
  // given, even code 202 ends as a notice.
  it.each([
    [{ code: 200, msg: '提交成功' }, 'text', 'done'],
    [{ code: 201, msg: LOW_BALANCE_TEXT }, 'text', 'recharge'],
    [{ code: 202, msg: LOW_BALANCE_TEXT }, 'text', 'recharge'],
    [{ code: 202, msg: '余额不足' }, 'text', 'notice'],
    [{ code: 201, msg: `${LOW_BALANCE_TEXT}。` }, 'text', 'notice'],
    [{ code: 202, msg: '余额不足' }, 'code', 'recharge'],
    [{ code: 201, msg: LOW_BALANCE_TEXT }, 'code', 'notice'],
    [{ code: 202, msg: '余额不足' }, undefined, 'notice'],
  ] as const)('reply %j, recharge told by %s: the %s road', (reply, by, road) => {
    expect(replyRoadOf(reply, by)).toBe(road);
  });
});

describe('following a reply', () => {
  class Screen extends Page {
    constructor() {
      super({});
    }
  }

  // Shared by the whole group and captured by the callbacks, so it is emptied in place before each
  // test rather than replaced.
  const opened: string[] = [];
  // With `by: 'code'`, only 202 leads to the recharge confirm; 201 falls through to the notice.
  const roads = (patch: ReplyRoads = {}): ReplyRoads => ({ recharge: { by: 'code', open: () => opened.push('recharge'), cancelled: '你已取消' }, ...patch });

  beforeEach(() => {
    opened.length = 0;
  });

  it('done: the toast with the success icon, then back after 1500 ms on the screen\'s own timer', async () => {
    const screen = new Screen();
    await expect(followReply(screen, { code: 200, msg: '发布成功' }, roads())).resolves.toBe('done');
    expect(memory.feedback.toasts).toEqual([{ title: '发布成功', icon: 'success' }]);
    // Stops at 1499 ms, where nothing may have happened yet; the next millisecond completes the
    // 1500.
    vi.advanceTimersByTime(RETURN_DELAY_MS - 1);
    expect(memory.router.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(memory.router.last()).toMatchObject({ method: 'back' });
  });

  it.each([
    ['the screen\'s own timer', false, 0],
    ['a plain timer', true, 1],
  ])('done on %s: what follows comes after an unload only on a plain timer', async (_case, plainTimer, comes) => {
    const screen = new Screen();
    let followed = 0;
    await followReply(screen, { code: 200, msg: '' }, { done: { title: '编辑成功', icon: 'none', then: () => (followed += 1), plainTimer } });
    expect(memory.feedback.toasts).toEqual([{ title: '编辑成功', icon: 'none' }]);
    // Stands for the unload: it cancels a callback set through `later`, leaving the count at 0,
    // while a plain `setTimeout` still fires and makes it 1.
    screen.clearTimers();
    vi.advanceTimersByTime(RETURN_DELAY_MS);
    expect(followed).toBe(comes);
  });

  it.each([
    [{ confirmed: true }, ['recharge'], []],
    [{ confirmed: false }, [], ['你已取消']],
  ])('a balance too low asks with the reply\'s msg; %j', async (answer, opens, toasts) => {
    // Queued before the call, because `followReply` awaits the confirm's answer before it opens
    // the recharge or shows the cancel toast.
    memory.feedback.answers.push(answer);
    await expect(followReply(new Screen(), { code: 202, msg: '余额不足，是否充值' }, roads())).resolves.toBe('recharge');
    expect(memory.feedback.dialogs).toEqual([{ content: '余额不足，是否充值' }]);
    expect(opened).toEqual(opens);
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(toasts);
  });

  it('a recharge road with its own words asks with them', async () => {
    // No answer is queued here, so the expected opening rests on the memory platform accepting a
    // confirm by default.
    await followReply(new Screen(), { code: 201, msg: LOW_BALANCE_TEXT }, { recharge: { by: 'text', title: '温馨提示', content: '您的账户余额不足，是否充值', open: () => opened.push('recharge') } });
    expect(memory.feedback.dialogs).toEqual([{ title: '温馨提示', content: '您的账户余额不足，是否充值' }]);
    expect(opened).toEqual(['recharge']);
  });

  it('otherwise the one-button notice, or the form\'s own', async () => {
    await expect(followReply(new Screen(), { code: 201, msg: '审核中' }, roads())).resolves.toBe('notice');
    expect(memory.feedback.dialogs).toEqual([{ title: '提示', content: '审核中', showCancel: false }]);
    const told: string[] = [];
    await followReply(new Screen(), { code: 500, msg: '忙' }, { notice: (message) => told.push(message) });
    expect(told).toEqual(['忙']);
    expect(memory.router.calls).toEqual([]);
  });
});
