/*
 * Checks that the memory store and server treat values as JSON text would, reactive objects
 * included, and that unanswered requests fail like a lost connection.
 */
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from './index';
import { StoredKey } from '../../config/storedKeys';

describe('memory platform', () => {
  it('stores reactive screen state as the browser does, detached from it', () => {
    const { store } = createMemoryPlatform();
    const info = reactive({ id: '3', images: [{ path: 'a.jpg' }], gone: undefined as string | undefined });
    store.set(StoredKey.haibaoinfo, info);
    // Changed after `set`, so the '3' expected below proves that a snapshot was stored; `gone` is
    // undefined and JSON drops it.
    info.id = '4';
    expect(store.get(StoredKey.haibaoinfo)).toEqual({ id: '3', images: [{ path: 'a.jpg' }] });
  });

  it('records a reactive body and answers in the JSON form; a failing script is a lost connection', async () => {
    const { server, signIn } = createMemoryPlatform();
    signIn('demo', 'tok');
    server.on('svc/a.php', { code: 200, list: [1] });
    server.on('svc/b.php', () => {
      throw new Error('script bug');
    });
    const form = reactive({ name: 'x' });
    await expect(server.post('/svc/a.php', { form })).resolves.toEqual({ ok: true, reply: { code: 200, list: [1] } });
    await expect(server.post('svc/b.php')).resolves.toEqual({ ok: false, reason: 'network' });
    // Nothing was scripted for this path.
    await expect(server.post('svc/c.php')).resolves.toEqual({ ok: false, reason: 'network' });
    // The request was posted with a leading slash, yet is recorded without it; 'tok' comes from
    // the session filled by `signIn`.
    expect(server.last('svc/a.php')).toEqual({ path: 'svc/a.php', body: { form: { name: 'x' } }, authorization: 'tok' });
  });
});
