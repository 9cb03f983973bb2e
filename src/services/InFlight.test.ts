/*
 * Checks that a repeated action sends nothing while the first is still out, first through the
 * favourite and comment calls, then on `oneAtATime` alone. The first group holds the server's
 * reply back with `heldAnswer`, starts several calls without awaiting them, and releases the reply
 * afterwards, so the calls really overlap. The set of running keys belongs to the module and
 * outlives each test, so every run started here has to end before its key is used again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { COMMENT_PATH, FAVOURITE_PATH } from '../api/member';
import { postComment } from './CommentPost';
import { toggleFavourite } from './FavouriteToggle';
import { oneAtATime } from './InFlight';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

/** A standing answer held back until `release` is called. */
function heldAnswer(path: string, reply: Record<string, unknown>): () => void {
  // A placeholder that satisfies the compiler; the Promise executor on the next line runs at once
  // and puts the real resolver here.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Stays the answer for the path until the test registers another one. Once the gate is open,
  // later requests pass it without waiting.
  memory.server.on(path, async () => {
    await gate;
    return reply;
  });
  return () => release();
}

describe('one request in flight per listing', () => {
  it('a favourite tapped three times before the reply is toggled once, and again after it', async () => {
    const release = heldAnswer(FAVOURITE_PATH, { code: 200, msg: '收藏成功' });
    // The three calls start in one go with no await between them, so the second and third find the
    // first still running.
    const taps = [1, 2, 3].map(() => toggleFavourite({ username: 'demo', infoid: '1001' }));
    release();
    // The first tap gets the reply's result, 1 for code 200; the two turned away resolve undefined
    // and leave no request on the server.
    expect(await Promise.all(taps)).toEqual([1, undefined, undefined]);
    expect(memory.server.sent(FAVOURITE_PATH)).toHaveLength(1);
    memory.server.on(FAVOURITE_PATH, { code: 201, msg: '已取消收藏' });
    // The first run has ended, so this tap is sent; code 201 resolves 0, and the request count
    // goes from 1 to 2.
    expect(await toggleFavourite({ username: 'demo', infoid: '1001' })).toBe(0);
    expect(memory.server.sent(FAVOURITE_PATH)).toHaveLength(2);
  });

  it('another listing\'s favourite is not held back', async () => {
    const release = heldAnswer(FAVOURITE_PATH, { code: 200 });
    const taps = [toggleFavourite({ username: 'demo', infoid: '1' }), toggleFavourite({ username: 'demo', infoid: '2' })];
    release();
    expect(await Promise.all(taps)).toEqual([1, 1]);
  });

  it('a comment sent twice before the reply is posted once; a failed post may be sent again', async () => {
    const release = heldAnswer(COMMENT_PATH, { code: 200, msg: '评论成功' });
    const taps = [postComment({ username: 'demo', infoid: '1001', content: 'hi' }), postComment({ username: 'demo', infoid: '1001', content: 'hi' })];
    release();
    // The repeated post resolves false, the same as an unsent comment, and shows no toast of its
    // own.
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(memory.server.sent(COMMENT_PATH)).toHaveLength(1);
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(['评论成功']);
    memory.server.on(COMMENT_PATH, { fail: 'network' });
    // The outcome is not checked here; what matters is that the failed run gives its key back for
    // the next post.
    await postComment({ username: 'demo', infoid: '1001', content: 'hi' });
    memory.server.on(COMMENT_PATH, { code: 200, msg: '评论成功' });
    expect(await postComment({ username: 'demo', infoid: '1001', content: 'hi' })).toBe(true);
    // One post from the double tap, one that failed and one repeated after the failure make 3.
    expect(memory.server.sent(COMMENT_PATH)).toHaveLength(3);
  });
});

describe('oneAtATime', () => {
  it.each([
    ['rejects', (): Promise<string> => Promise.reject(new Error('offline'))],
    ['throws before it starts', (): Promise<string> => {
      // Thrown before any promise exists. `oneAtATime` calls `run` inside its `try`, so this too
      // becomes a rejection and the `finally` still removes the key.
      throw new Error('bad body');
    }],
  ])('a run that %s passes its error on and frees its key', async (_case, failing) => {
    await expect(oneAtATime('comment:1', 'busy', failing)).rejects.toThrow();
    // Would resolve 'busy' if the failed run had left its key in the set.
    expect(await oneAtATime('comment:1', 'busy', async () => 'sent')).toBe('sent');
  });

  it('a second run under the same key answers busy while the first is out, and runs once it has ended', async () => {
    let release: (value: string) => void = () => undefined;
    // `oneAtATime` runs up to its first await during this call, so `release` already holds the
    // resolver when the next line runs.
    const first = oneAtATime('favourite:1', 'busy', () => new Promise<string>((resolve) => (release = resolve)));
    expect(await oneAtATime('favourite:1', 'busy', async () => 'second')).toBe('busy');
    release('first');
    expect(await first).toBe('first');
    expect(await oneAtATime('favourite:1', 'busy', async () => 'third')).toBe('third');
  });
});
