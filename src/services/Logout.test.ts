import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { logOut } from './Logout';
import { LOGOUT_PATH } from '../api/member';

const PATH = LOGOUT_PATH;

describe('logOut', () => {
  let memory: MemoryPlatform;

  beforeEach(() => {
    memory = installMemoryPlatform();
    memory.signIn('demo', 'tok-1');
    memory.store.set('levelid', '2');
  });

  it('on 200 shows the notice, clears the session and removes only token and username', async () => {
    memory.server.on(PATH, { code: 200, msg: '' });
    expect(await logOut('demo')).toBe(true);
    expect(memory.server.last(PATH)).toMatchObject({ body: { username: 'demo' }, authorization: 'tok-1' });
    expect(memory.feedback.toasts).toEqual([{ title: '退出登录成功', icon: 'success' }]);
    expect(memory.session.getUser()).toBeUndefined();
    expect(memory.store.get('token')).toBeUndefined();
    expect(memory.store.get('username')).toBeUndefined();
    expect(memory.store.get('levelid')).toBe('2');
  });

  it.each([
    ['another code', { code: 201, msg: 'no' }],
    ['a reply without code', { msg: 'x' }],
    ['a failed request', { fail: 'network' as const }],
  ])('leaves the login as it was on %s', async (_case, answer) => {
    memory.server.on(PATH, answer);
    expect(await logOut('demo')).toBe(false);
    expect(memory.feedback.toasts).toEqual([]);
    expect(memory.session.getUser()?.username).toBe('demo');
    expect(memory.store.get('token')).toBe('tok-1');
  });
});
