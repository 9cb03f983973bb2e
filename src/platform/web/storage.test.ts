/*
 * Checks the stored values, the signed-in session and the choice of browser storage. Values go
 * through a store on an in-memory Storage; a second store or a new session on the same one stands
 * for a reload. Other tabs are acted out by writing to the store first and then dispatching a
 * storage event on a plain EventTarget, the order a session needs because it rereads the store
 * only when such an event names a login key or none.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageLifeStorage, WebSession, WebStore, browserStorage } from './storage';
import { StoredKey } from '../../config/storedKeys';

/** A browser Storage in memory whose writes can be made to fail (a full quota). */
class StorageStub extends PageLifeStorage {
  failWrites = false;

  override setItem(key: string, value: string): void {
    // Thrown before the inherited write, so a failed write leaves the old value in place.
    if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

/** The header the browser's fetch would send carries the value as it is. */
function headerCarries(value: string): boolean {
  try {
    // Headers trims blanks and line ends at either edge, so ' tok' comes back as 'tok' and fails
    // the comparison; a line break inside or a character beyond Latin-1 throws instead.
    return new Headers({ Authorization: value }).get('Authorization') === value;
  } catch {
    return false;
  }
}

describe('WebStore', () => {
  it.each([
    ['a number', 1359],
    ['a numeric text', '1359'],
    ['an empty text', ''],
    ['zero', 0],
    ['false', false],
    ['an object', { webinfo: { webname: 'Velmora' }, nav_icon: [[{ navname: 'a' }]] }],
    ['a list', [1, '2', { id: 3 }]],
    ['null', null],
  ])('keeps %s with its type, also for a new store on the same storage (a reload)', (_case, value) => {
    const storage = new StorageStub();
    // Two separate stores share only the storage, so the type must survive as text: 1359 is kept
    // as {"v":1359} and '1359' as {"v":"1359"}.
    new WebStore(storage).set('key', value);
    expect(new WebStore(storage).get('key')).toEqual(value);
  });

  it('answers undefined for a key never stored or removed', () => {
    const store = new WebStore(new StorageStub());
    store.set(StoredKey.token, 'abc');
    store.remove(StoredKey.token);
    expect(store.get(StoredKey.token)).toBeUndefined();
    expect(store.get('never')).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', 'abc'],
    ['JSON without the value wrapper', '"abc"'],
    ['JSON null', 'null'],
    ['a cut-off value', '{"v":{"a":'],
  ])('treats %s as absent instead of throwing', (_case, raw) => {
    const storage = new StorageStub();
    // Written past the store, with the key prefix added by hand, since set would wrap the text
    // properly. 'null' parses without error and is caught by the null check in get.
    storage.setItem(`velmora:${StoredKey.allinfo}`, raw);
    expect(new WebStore(storage).get(StoredKey.allinfo)).toBeUndefined();
  });

  it('survives a storage that refuses to read or write', () => {
    const storage = new StorageStub();
    storage.failWrites = true;
    const store = new WebStore(storage);
    expect(() => store.set('a', 1)).not.toThrow();
    // Replaced on this one instance, so reading fails now as well as writing; get answers
    // undefined as for a missing key.
    storage.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(store.get('a')).toBeUndefined();
  });
});

describe('WebSession', () => {
  it('picks up the stored login after a reload', () => {
    const store = new WebStore(new StorageStub());
    store.set(StoredKey.token, 'tok');
    store.set(StoredKey.username, 'demo');
    // Only token and username were stored, so the nickname starts empty after a reload.
    expect(new WebSession(store).getUser()).toEqual({ token: 'tok', username: 'demo', nickname: '' });
  });

  // Each value is one the browser's Authorization header refuses or alters.
  it.each([
    ['a line break', 'tok\nX-Other: 1'],
    ['a carriage return', 'tok\r'],
    ['a NUL', 'tok\0'],
    ['a character beyond Latin-1', 'tok令牌'],
    ['an emoji', 'tok😀'],
    ['a blank at its start', ' tok'],
    ['a tab at its end', 'tok\t'],
  ])('takes a stored token holding %s as no login and clears it', (_case, token) => {
    // Ties the table to the platform: each token must really be refused or altered by Headers, so
    // the session's own check is measured against that rule.
    expect(headerCarries(token)).toBe(false);
    const store = new WebStore(new StorageStub());
    store.set(StoredKey.token, token);
    store.set(StoredKey.username, 'demo');
    const session = new WebSession(store);
    expect(session.getUser()).toBeUndefined();
    // The name goes with the token, as a name alone is no login.
    expect([store.get(StoredKey.token), store.get(StoredKey.username)]).toEqual([undefined, undefined]);
  });

  it.each([
    ['letters, digits and signs', 'a1B2.c3-d4_e5=+/'],
    ['a blank inside', 'Bearer tok'],
    ['a Latin-1 letter', 'tokÿé'],
  ])('keeps a stored token of %s', (_case, token) => {
    expect(headerCarries(token)).toBe(true);
    const store = new WebStore(new StorageStub());
    store.set(StoredKey.token, token);
    store.set(StoredKey.username, 'demo');
    expect(new WebSession(store).getToken()).toBe(token);
    expect(store.get(StoredKey.token)).toBe(token);
  });

  it('clears a token no header can carry when another tab stores it', () => {
    const store = new WebStore(new StorageStub());
    const tabs = new EventTarget();
    const session = new WebSession(store, tabs as unknown as Window);
    store.set(StoredKey.token, 'tok\n');
    // The session reads nothing but key from the event, and it compares the full stored key with
    // its prefix.
    tabs.dispatchEvent(Object.assign(new Event('storage'), { key: 'velmora:token' }));
    expect(session.getToken()).toBe('');
    expect(store.get(StoredKey.token)).toBeUndefined();
  });

  it('holds no member without a stored token, and forgets one on clear', () => {
    const store = new WebStore(new StorageStub());
    const session = new WebSession(store);
    expect(session.getToken()).toBe('');
    session.setUser({ token: 't', username: 'u', nickname: '' });
    expect(session.getToken()).toBe('t');
    session.clearUser();
    expect(session.getUser()).toBeUndefined();
  });
});

describe('browserStorage', () => {
  it('falls back to a store for the page\'s life where the browser denies localStorage', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('window', {
      // The getter itself throws, so even touching window.localStorage has to happen inside a try.
      get localStorage(): Storage {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    try {
      // No storage is passed, so the default argument picks one now, while the stub is in place.
      const store = new WebStore();
      store.set(StoredKey.pingtai, 'web');
      expect(store.get(StoredKey.pingtai)).toBe('web');
      expect(warn).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('uses localStorage when the browser allows it', () => {
    const stub = new StorageStub();
    vi.stubGlobal('window', { localStorage: stub });
    try {
      expect(browserStorage()).toBe(stub);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('follows a login and a logout made in another tab at once', () => {
    const storage = new StorageStub();
    const store = new WebStore(storage);
    const tabs = new EventTarget();
    const session = new WebSession(store, tabs as unknown as Window);
    const otherTab = (key: string | null): void => {
      tabs.dispatchEvent(Object.assign(new Event('storage'), { key }));
    };
    store.set(StoredKey.token, 'tok-2');
    store.set(StoredKey.username, 'other');
    otherTab('velmora:token');
    expect(session.getUser()).toEqual({ token: 'tok-2', username: 'other', nickname: '' });
    // The username is left behind; a missing token alone counts as a logout.
    store.remove(StoredKey.token);
    otherTab('velmora:token');
    expect(session.getToken()).toBe('');
    store.set(StoredKey.token, 'tok-3');
    otherTab(null);
    expect(session.getToken()).toBe('tok-3');
    storage.clear();
    // The store is empty by now, but this key is no login item, so the session does not reread and
    // keeps tok-3.
    otherTab('velmora:icityid');
    expect(session.getToken()).toBe('tok-3');
  });
});
