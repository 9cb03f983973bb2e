/*
 * Checks that `logOut` ends the login on the device whatever the server answers, and which message
 * the member then sees. Every test starts signed in, with the member's own values and one
 * unrelated value in the store, scripts one answer, and finishes with the shared `expectSignedOut`
 * check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { logOut } from './Logout';
import { LOGOUT_PATH } from '../api/member';
import type { ScriptedAnswer } from '../platform/memory/server';
import { StoredKey } from '../config/storedKeys';

const PATH = LOGOUT_PATH;

describe('logOut', () => {
  let memory: MemoryPlatform;

  beforeEach(() => {
    memory = installMemoryPlatform();
    memory.signIn('demo', 'tok-1');
    memory.store.set(StoredKey.levelid, '2');
    memory.store.set(StoredKey.zhekou, '80');
    // Not tied to the member: it is here to show that logging out does not empty the whole store.
    memory.store.set(StoredKey.icityid, '7');
  });

  function expectSignedOut(): void {
    expect(memory.session.getUser()).toBeUndefined();
    for (const key of [StoredKey.token, StoredKey.username, StoredKey.levelid, StoredKey.zhekou]) expect(memory.store.get(key)).toBeUndefined();
    // Only the login and what belongs to the member go; the area and the rest stay.
    expect(memory.store.get(StoredKey.icityid)).toBe('7');
  }

  it('on 200 tells the server who leaves, shows the notice and ends the login', async () => {
    memory.server.on(PATH, { code: 200, msg: '' });
    await logOut('demo');
    // The request still carries the token because `logOut` clears the login only after the call
    // has returned; clearing it first would send the request without one.
    expect(memory.server.last(PATH)).toMatchObject({ body: { username: 'demo' }, authorization: 'tok-1' });
    expect(memory.feedback.toasts).toEqual([{ title: '退出登录成功', icon: 'success' }]);
    expectSignedOut();
  });

  // Rows with a `msg` show that text as a plain toast; without one, or when the request itself
  // fails, the logout stays silent.
  it.each<[string, ScriptedAnswer, unknown[]]>([
    ['201 with a message', { code: 201, msg: '退出失败' }, [{ title: '退出失败', icon: 'none' }]],
    ['500 with a message', { code: 500, msg: '服务器错误' }, [{ title: '服务器错误', icon: 'none' }]],
    ['a reply without code or message', { x: 1 }, []],
    ['a failed request', { fail: 'network' }, []],
    ['HTTP 500', { fail: 'http' }, []],
    ['a reply that is not JSON', { fail: 'parse' }, []],
  ])('still ends the login here on %s, showing the server\'s message when there is one', async (_case, answer, toasts) => {
    memory.server.on(PATH, answer);
    await logOut('demo');
    expect(memory.feedback.toasts).toEqual(toasts);
    expectSignedOut();
  });
});
