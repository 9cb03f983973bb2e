/*
 * Follows one screen visit through the SMS code flow: the check value is loaded, a tap marks a
 * send as pending, and the send starts the countdown and asks the server. A small page plays the
 * screen, so the tests can read the button label, flag and check value from its data. Time is
 * faked, and advancing it by 0 ms lets waiting promise steps finish without moving the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { Page } from '../common/Page';
import { SmsCodeFlow } from './SmsCodeFlow';
import { CHECKNUM_PATH, SEND_CODE_PATH } from '../api/sendsms';

const CHECKNUM = CHECKNUM_PATH;
const SEND = SEND_CODE_PATH;

interface HostData {
  tag: string;
  flag: boolean;
  globalData: { checknum: string };
}

class Host extends Page<HostData> {
  /**
   * This initializer runs after `super(...)` returns, so the page's data exists before the flow is
   * built. The dotted path makes the flow write into the nested `globalData` object.
   */
  readonly flow = new SmsCodeFlow(this, { label: 'tag', flag: 'flag', checknum: 'globalData.checknum' });
  constructor() {
    super({ tag: '验证码', flag: false, globalData: { checknum: '' } });
  }
}

let memory: MemoryPlatform;
let host: Host;

beforeEach(() => {
  // Fake timers go in before any countdown can start; otherwise its ticks would run on real time
  // and the advances below would not move them.
  vi.useFakeTimers();
  memory = installMemoryPlatform();
  host = new Host();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A tap whose step sends at once. */
function tapAndSend(phone = '13800000000'): void {
  // `send` does nothing unless a tap has set the pending mark, so it has to run inside the step.
  // Its promise is left unawaited so that a test can look at the screen before the reply arrives.
  host.flow.tap(() => void host.flow.send(phone));
}

describe('check value', () => {
  it('is fetched once with an empty body and sent with every code request of the visit', async () => {
    memory.server.on(CHECKNUM, { code: 200, msg: 'c-77' });
    memory.server.on(SEND, { code: 200 });
    await host.flow.loadCheckValue();
    expect(memory.server.last(CHECKNUM)?.body).toEqual({});
    expect(host.data.globalData.checknum).toBe('c-77');
    tapAndSend();
    // The full 60 seconds must pass, or the second tap would be refused by the countdown.
    await vi.advanceTimersByTimeAsync(60_000);
    tapAndSend();
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.server.sent(SEND).map((request) => request.body)).toEqual([
      { phonenum: '13800000000', checknum: 'c-77' },
      { phonenum: '13800000000', checknum: 'c-77' },
    ]);
    expect(memory.server.sent(CHECKNUM)).toHaveLength(1);
  });

  // Three ways to get no value: a refusing code, a lost request, and an accepted reply whose `msg`
  // is no text. None of them blocks the code request, which goes out with an empty `checknum`.
  it.each([[{ code: 201, msg: 'x' }], [{ fail: 'network' as const }], [{ code: 200, msg: { odd: 1 } }]])(
    'stays empty and is sent empty when the check request answers %o',
    async (answer) => {
      memory.server.on(CHECKNUM, answer);
      memory.server.on(SEND, { code: 200 });
      await host.flow.loadCheckValue();
      tapAndSend();
      await vi.advanceTimersByTimeAsync(0);
      expect(memory.server.last(SEND)?.body).toEqual({ phonenum: '13800000000', checknum: '' });
    },
  );
});

describe('send button and countdown', () => {
  it('starts the countdown as the request leaves and says "验证码已发送" once the server agrees', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    // Keeps the reply open until `answer` is called, so the label can be checked while the request
    // is still under way.
    memory.server.on(SEND, () => new Promise((done) => (answer = done)));
    tapAndSend();
    expect(host.data.tag).toBe('60秒后重发');
    expect(memory.feedback.toasts).toEqual([]);
    answer({ code: 200, msg: '发送成功' });
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.feedback.lastToast()).toBe('验证码已发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.data.tag).toBe('59秒后重发');
    // One second has already passed, so these 59 complete the 60 and bring up the label for a new
    // request.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(host.data.tag).toBe('重新获取');
    expect(host.flow.countdown.isIdle).toBe(true);
  });

  // The reply arrived long ago, so it is the countdown alone that refuses this tap, and the step
  // never runs.
  it('refuses a tap while the countdown runs with "倒计时结束后再发送"', async () => {
    memory.server.on(SEND, { code: 200 });
    tapAndSend();
    await vi.advanceTimersByTimeAsync(30_000);
    const step = vi.fn();
    host.flow.tap(step);
    expect(step).not.toHaveBeenCalled();
    expect(memory.feedback.lastToast()).toBe('倒计时结束后再发送');
    expect(memory.server.sent(SEND)).toHaveLength(1);
  });

  // Success keeps the countdown running, while each failure here stops it and restores the first
  // label, so the member can retry at once. Without a reason from the server no toast appears,
  // hence the undefined rows.
  it.each([
    ['201 with a reason', { code: 201, msg: '今日发送次数已用完' }, '今日发送次数已用完'],
    ['201 without a reason', { code: 201 }, undefined],
    ['another code', { code: 500, msg: '短信服务异常' }, '短信服务异常'],
    ['a lost request', { fail: 'network' as const }, undefined],
  ])('%s frees the button at once and shows only the reason', async (_name, answer, shown) => {
    memory.server.on(SEND, answer);
    tapAndSend();
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.feedback.lastToast()).toBe(shown);
    expect(memory.feedback.toasts.map((toast) => toast.title)).not.toContain('验证码已发送');
    expect(host.flow.countdown.isIdle).toBe(true);
    expect(host.data.tag).toBe('验证码');
    expect(host.data.flag).toBe(false);
  });

  // The step does not send, as when it waits for a slider check. After `refuse` the pending mark
  // is gone, so a late `send` returns false without a request.
  it('keeps the flag while a step waits, clears it when the step refuses, and sends nothing without a tap', async () => {
    host.flow.tap(() => undefined);
    expect(host.data.flag).toBe(true);
    host.flow.refuse('手机号码不能为空');
    expect(host.data.flag).toBe(false);
    expect(memory.feedback.lastToast()).toBe('手机号码不能为空');
    expect(await host.flow.send('13800000000')).toBe(false);
    expect(memory.server.sent(SEND)).toHaveLength(0);
  });

  it('ends with its screen: no label changes after the screen unloads', async () => {
    memory.server.on(SEND, { code: 200 });
    tapAndSend();
    await vi.advanceTimersByTimeAsync(2000);
    // Clearing the host's timers also stops the flow's countdown, so the label stays at 58, where
    // two seconds had brought it.
    host.clearTimers();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(host.data.tag).toBe('58秒后重发');
  });
});
