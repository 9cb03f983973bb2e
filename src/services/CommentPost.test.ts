/*
 * Checks how a comment is sent and how its text is cut to the limit, with canned server replies
 * and the toasts as evidence of what the member sees.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { COMMENT_PATH } from '../api/member';
import { limitComment, postComment } from './CommentPost';
import { SubmitOnce } from './form/SubmitOnce';

let memory: MemoryPlatform;
let guard: SubmitOnce;

beforeEach(() => {
  memory = installMemoryPlatform();
  // These tests all post on listing 1001 and so use the same guard key; a new guard keeps state
  // from carrying over.
  guard = new SubmitOnce();
});

describe('postComment', () => {
  // Code 401 gets no login question here, just its msg. A network failure has no reply and so no
  // toast.
  it.each([
    [{ code: 200, msg: '评论成功' }, true, ['评论成功']],
    [{ code: 201, msg: '评论内容不能为空' }, false, ['评论内容不能为空']],
    [{ code: 401, msg: '请先登录' }, false, ['请先登录']],
    [{ fail: 'network' }, false, []],
  ])('reply %j resolves %s and shows msg', async (reply, accepted, toasts) => {
    memory.server.reply(COMMENT_PATH, reply);
    expect(await postComment(guard, { username: 'demo', infoid: '1001', content: 'hi' })).toBe(accepted);
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(toasts);
  });

  it('sends the empty text too and leaves the decision to the server', async () => {
    memory.server.reply(COMMENT_PATH, { code: 201, msg: 'empty' });
    await postComment(guard, { username: '', infoid: '1001', content: '' });
    expect(memory.server.last(COMMENT_PATH)?.body).toEqual({ username: '', infoid: '1001', content: '' });
  });
});

describe('limitComment', () => {
  // The emoji takes two UTF-16 units, so cutting at 200 units would leave 100 of them instead of
  // 200.
  it.each([
    ['a'.repeat(200), 200],
    ['a'.repeat(201), 200],
    ['评'.repeat(250), 200],
    ['😀'.repeat(201), 200],
    ['', 0],
  ])('keeps at most 200 characters', (input, length) => {
    // Array.from counts as limitComment does; plain length would give 400 for the emoji row.
    expect(Array.from(limitComment(input))).toHaveLength(length);
  });
});
