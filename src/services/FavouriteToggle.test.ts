/*
 * Checks how each server reply to a favourite toggle becomes a state, a toast and perhaps a route
 * to the login screen. Every test gets a fresh platform and guard, so no earlier toggle can hold
 * one back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { FAVOURITE_PATH } from '../api/member';
import { toggleFavourite } from './FavouriteToggle';
import { SubmitOnce } from './form/SubmitOnce';

let memory: MemoryPlatform;
let guard: SubmitOnce;

beforeEach(() => {
  memory = installMemoryPlatform();
  guard = new SubmitOnce();
});

describe('toggleFavourite', () => {
  // Columns: reply, `toast` option, resolved state, toast titles, opened routes. A code sent as
  // the text '200' counts like the number. The option silences only the messages of 200 and 201;
  // the login prompt of 401 shows either way.
  it.each([
    [{ code: 200, msg: '收藏成功' }, true, 1, ['收藏成功'], []],
    [{ code: '200', msg: '收藏成功' }, false, 1, [], []],
    [{ code: 201, msg: '已取消收藏' }, true, 0, ['已取消收藏'], []],
    [{ code: 201, msg: '已取消收藏' }, false, 0, [], []],
    [{ code: 401, msg: 'no' }, true, undefined, ['请先登录'], ['/pages/index/login']],
    [{ code: 401, msg: 'no' }, false, undefined, ['请先登录'], ['/pages/index/login']],
    [{ code: 500, msg: 'busy' }, true, undefined, [], []],
    [{ msg: 'no code' }, true, undefined, [], []],
    [{ fail: 'network' }, true, undefined, [], []],
  ])('reply %j (toast %s) gives %s', async (reply, toast, state, toasts, routes) => {
    memory.server.reply(FAVOURITE_PATH, reply);
    expect(await toggleFavourite(guard, { username: 'demo', infoid: '1001' }, { toast })).toBe(state);
    expect(memory.feedback.toasts.map((shown) => shown.title)).toEqual(toasts);
    expect(memory.router.urls()).toEqual(routes);
  });

  it('sends the member and the listing, never which way to turn', async () => {
    memory.server.reply(FAVOURITE_PATH, { code: 200 });
    await toggleFavourite(guard, { username: 'demo', infoid: '7' });
    expect(memory.server.last(FAVOURITE_PATH)?.body).toEqual({ username: 'demo', infoid: '7' });
  });
});
