/*
 * Pins down how a screen is kept from sending the same request twice. The first group works on the
 * guard alone, with requests the test settles by hand, and covers success, refusal, errors,
 * leaving the screen and separate keys. The second group passes one guard to the favourite and
 * comment services and counts what reaches the in-memory server. In both, calls are started
 * without awaiting them, so that they overlap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { COMMENT_PATH, FAVOURITE_PATH } from '../../api/member';
import { postComment } from '../CommentPost';
import { toggleFavourite } from '../FavouriteToggle';
import { SubmitOnce } from './SubmitOnce';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

type Outcome = 'taken' | 'refused' | 'throws';

/** A request whose outcome comes when the test says. */
function held(): { send: () => Promise<Outcome>; settle: (outcome: Outcome) => void; sent: () => number } {
  let count = 0;
  // Does nothing until a request is sent; each send then replaces it, so settling acts on the
  // latest request.
  let settle: (outcome: Outcome) => void = () => undefined;
  const send = (): Promise<Outcome> => {
    count += 1;
    return new Promise<Outcome>((resolve, reject) => {
      settle = (outcome) => (outcome === 'throws' ? reject(new Error('offline')) : resolve(outcome));
    });
  };
  // The wrapper looks up the current settle at call time. Returning the variable itself would hand
  // out the initial function that does nothing.
  return { send, settle: (outcome) => settle(outcome), sent: () => count };
}

/**
 * Tells a run which answers count as success. A success keeps the key held, whereas a refusal
 * frees it.
 */
const taken = (outcome: Outcome): boolean => outcome === 'taken';

describe('one submission of a screen at a time', () => {
  it.each<[string, Outcome, (once: SubmitOnce) => void, boolean]>([
    ['after a success, still on the screen', 'taken', () => undefined, false],
    ['after a success, once the screen was left', 'taken', (once) => once.leave(), true],
    ['after a success, once what it waited for came', 'taken', (once) => once.reopen(), true],
    ['after a refusal', 'refused', () => undefined, true],
    ['after a request that threw', 'throws', () => undefined, true],
  ])('a tap %s sends again: %s', async (_case, outcome, then, sendsAgain) => {
    const once = new SubmitOnce();
    const request = held();
    // Not awaited, so the request is still out when the second tap comes; that tap resolves to
    // undefined without sending.
    const first = once.run(request.send, { succeeded: taken });
    expect(await once.run(request.send, { succeeded: taken })).toBeUndefined();
    expect(once.isFree()).toBe(false);
    request.settle(outcome);
    // Absorbs the rejection of the 'throws' row; the other rows resolve.
    await first.catch(() => undefined);
    then(once);
    expect(once.isFree()).toBe(sendsAgain);
    const again = once.run(request.send, { succeeded: taken });
    // Read without awaiting the run, so a free guard must call send at once.
    expect(request.sent()).toBe(sendsAgain ? 2 : 1);
    // Ends the second request where one was sent. Otherwise it hits the first promise, already
    // settled, and has no effect.
    request.settle('refused');
    await again;
  });

  it.each([
    ['rejects', (): Promise<string> => Promise.reject(new Error('offline'))],
    ['throws before it starts', (): Promise<string> => {
      throw new Error('bad body');
    }],
  ])('a run that %s passes its error on and frees its key', async (_case, failing) => {
    const once = new SubmitOnce();
    await expect(once.run(failing, { key: 'comment:1' })).rejects.toThrow();
    expect(await once.run(async () => 'sent', { key: 'comment:1' })).toBe('sent');
  });

  it('a second run under the same key answers nothing while the first is out, and runs once it has ended', async () => {
    const once = new SubmitOnce();
    let release: (value: string) => void = () => undefined;
    const first = once.run(() => new Promise<string>((resolve) => (release = resolve)), { key: 'favourite:1' });
    expect(await once.run(async () => 'second', { key: 'favourite:1' })).toBeUndefined();
    release('first');
    expect(await first).toBe('first');
    // No success test is given here, so a completed run frees its key, unlike a success recognised
    // by `succeeded`.
    expect(await once.run(async () => 'third', { key: 'favourite:1' })).toBe('third');
  });

  it('a success that arrives after the screen was left leaves the next visit free', async () => {
    const once = new SubmitOnce();
    const request = held();
    const first = once.run(request.send, { succeeded: taken });
    // Leaving comes before the answer. The late success still reaches its caller but must not hold
    // the key for the next visit.
    once.leave();
    request.settle('taken');
    expect(await first).toBe('taken');
    expect(once.isFree()).toBe(true);
  });

  it('keys keep a screen\'s requests apart', async () => {
    const once = new SubmitOnce();
    const pay = held();
    const account = held();
    const paying = once.run(pay.send, { key: 'pay', succeeded: taken });
    // Both requests end as 'taken', but only the payment names a success test. That is why 'pay'
    // stays held at the end while 'account' is free.
    const saving = once.run(account.send, { key: 'account' });
    expect([once.isFree('pay'), once.isFree('account'), once.isFree('code')]).toEqual([false, false, true]);
    pay.settle('taken');
    account.settle('taken');
    await Promise.all([paying, saving]);
    expect([once.isFree('pay'), once.isFree('account')]).toEqual([false, true]);
  });

  it('two screens do not hold each other back', async () => {
    const first = held();
    const second = held();
    const runs = [new SubmitOnce().run(first.send), new SubmitOnce().run(second.send)];
    // Both runs use the default key, so only the separate instances let both requests go out.
    expect(first.sent() + second.sent()).toBe(2);
    first.settle('taken');
    second.settle('taken');
    expect(await Promise.all(runs)).toEqual(['taken', 'taken']);
  });
});

/** A standing answer held back until `release` is called. */
function heldAnswer(path: string, reply: Record<string, unknown>): () => void {
  let release: () => void = () => undefined;
  // One gate serves every request to the path: once released, later requests are answered without
  // waiting.
  const gate = new Promise<void>((resolve) => (release = resolve));
  memory.server.on(path, async () => {
    await gate;
    return reply;
  });
  return () => release();
}

describe('one request in flight per listing on a screen', () => {
  let guard: SubmitOnce;

  beforeEach(() => {
    guard = new SubmitOnce();
  });

  it('a favourite tapped three times before the reply is toggled once, and again after it', async () => {
    const release = heldAnswer(FAVOURITE_PATH, { code: 200, msg: '收藏成功' });
    // All three taps happen before the answer is released; the two held back give undefined, which
    // callers can tell from 0, the result for a removed favourite.
    const taps = [1, 2, 3].map(() => toggleFavourite(guard, { username: 'demo', infoid: '1001' }));
    release();
    expect(await Promise.all(taps)).toEqual([1, undefined, undefined]);
    expect(memory.server.sent(FAVOURITE_PATH)).toHaveLength(1);
    memory.server.on(FAVOURITE_PATH, { code: 201, msg: '已取消收藏' });
    expect(await toggleFavourite(guard, { username: 'demo', infoid: '1001' })).toBe(0);
    expect(memory.server.sent(FAVOURITE_PATH)).toHaveLength(2);
  });

  it('another listing\'s favourite is not held back', async () => {
    const release = heldAnswer(FAVOURITE_PATH, { code: 200 });
    // Same user and guard, different listing: the two requests must not share a key.
    const taps = [toggleFavourite(guard, { username: 'demo', infoid: '1' }), toggleFavourite(guard, { username: 'demo', infoid: '2' })];
    release();
    expect(await Promise.all(taps)).toEqual([1, 1]);
  });

  it('a comment sent twice before the reply is posted once; a failed post may be sent again', async () => {
    const release = heldAnswer(COMMENT_PATH, { code: 200, msg: '评论成功' });
    const taps = [postComment(guard, { username: 'demo', infoid: '1001', content: 'hi' }), postComment(guard, { username: 'demo', infoid: '1001', content: 'hi' })];
    release();
    // A comment held back answers false, not undefined as the favourite does, and adds no toast.
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(memory.server.sent(COMMENT_PATH)).toHaveLength(1);
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(['评论成功']);
    memory.server.on(COMMENT_PATH, { fail: 'network' });
    await postComment(guard, { username: 'demo', infoid: '1001', content: 'hi' });
    memory.server.on(COMMENT_PATH, { code: 200, msg: '评论成功' });
    expect(await postComment(guard, { username: 'demo', infoid: '1001', content: 'hi' })).toBe(true);
    // One post from the double tap, one that failed on the network and one retry: the failed
    // attempt counts as sent too.
    expect(memory.server.sent(COMMENT_PATH)).toHaveLength(3);
  });
});
