/*
 * Drives the dialog through opening, asking, retrying and adopting, against an in-memory server
 * whose answer is built from the request. The host is a setter on a local variable, which shows
 * what adopting hands to the form. Fake timers let each test decide when the repeat-tap lock runs
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTapLocks } from '../common/tapLocks';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { AI_STYLES, AiRewrite, NEEDS_TITLE } from './AiRewrite';
import { AI_REWRITE_PATH } from '../api/ai';

describe('AiRewrite', () => {
  let memory: MemoryPlatform;
  let ai: AiRewrite;
  let content: string;

  beforeEach(() => {
    vi.useFakeTimers();
    // The lock is kept outside the AiRewrite instance, so a new instance would not free one taken
    // by the test before.
    clearTapLocks();
    memory = installMemoryPlatform();
    memory.signIn('demo');
    // Echoes title and style, so 出租 with style 4 gives 出租（方案4） and the state shows which request
    // it came from.
    memory.server.on(AI_REWRITE_PATH, (request) => ({ code: 200, answer: `${String(request.body.content)}（方案${String(request.body.ai_type)}）` }));
    content = '<p>原来的<b>整段</b>描述</p>';
    ai = new AiRewrite({ setContent: (text) => (content = text) });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('does not open without a title', () => {
    expect(ai.open_aiFunction('')).toBe(false);
    expect(ai.state.modal).toBe(false);
    expect(memory.feedback.lastToast()).toBe(NEEDS_TITLE);
  });

  it.each(AI_STYLES.map((style) => [style.label, style.type]))('"%s" asks for style %s with the text and the member', async (_label, type) => {
    ai.open_aiFunction('城区两室一厅出租');
    await ai.ask(type);
    expect(memory.server.last(AI_REWRITE_PATH)?.body).toEqual({ content: '城区两室一厅出租', username: 'demo', ai_type: type });
    expect(ai.state).toMatchObject({ is_ai_ask: false, is_ai_answer: true, ai_answer: `城区两室一厅出租（方案${type}）` });
  });

  it('"采用" replaces the whole description and closes; "重新优化" returns to the styles', async () => {
    ai.open_aiFunction('出租');
    await ai.ask('1');
    ai.retry();
    expect(ai.state).toMatchObject({ is_ai_ask: true, is_ai_answer: false, modal: true });
    // The first ask still holds the lock shared by all four styles; without this step the second
    // would return unsent and adopt would hand over the answer of style 1.
    await vi.advanceTimersByTimeAsync(500);
    await ai.ask('4');
    ai.adopt();
    expect(content).toBe('出租（方案4）');
    expect(ai.state.modal).toBe(false);
    // Reopening finds the dialog as it was left.
    ai.open_aiFunction('出租');
    // Opening sets the text and the modal flag but not the two view flags, so the old answer still
    // shows.
    expect(ai.state.is_ai_answer).toBe(true);
  });

  it('lets one of the four styles through per 500 ms', async () => {
    ai.open_aiFunction('出租');
    // The first call takes the lock before it waits for the server, so the second finds it taken
    // and sends nothing.
    await Promise.all([ai.ask('1'), ai.ask('2')]);
    expect(memory.server.sent(AI_REWRITE_PATH)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    await ai.ask('3');
    expect(memory.server.sent(AI_REWRITE_PATH)).toHaveLength(2);
  });

  // A network failure stops at result.ok and code 201 at the code check; both return before the
  // state is touched, and the server's msg is not shown either.
  it.each([{ code: 201, msg: '今日次数已用完' }, { fail: 'network' as const }])('changes nothing on %j', async (answer) => {
    memory.server.on(AI_REWRITE_PATH, answer);
    ai.open_aiFunction('出租');
    await ai.ask('2');
    expect(ai.state).toMatchObject({ is_ai_ask: true, is_ai_answer: false, ai_answer: '' });
    expect(memory.feedback.toasts).toEqual([]);
  });
});
