/*
 * Checks what `App.onShow` leaves in the store. Each test gets a fresh in-memory platform, sets
 * what its system answers, runs the hook and reads the store back, so no value or replaced method
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { App } from './appRoot';
import { StoredKey } from '../config/storedKeys';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('App root', () => {
  it('stores the brand and the platform name each time it is shown', async () => {
    memory.system.info = { ...memory.system.info, brand: 'iPhone', model: 'iPhone 15' };
    await App.onShow(memory.platform);
    expect([memory.store.get(StoredKey.mobilebrand), memory.store.get(StoredKey.pingtai)]).toEqual(['iPhone', 'web']);
    // The model stays 'iPhone 15' here, so 'HUAWEI' shows that the brand wins.
    memory.system.info = { ...memory.system.info, brand: 'HUAWEI' };
    memory.system.platformName = 'app';
    await App.onShow(memory.platform);
    expect([memory.store.get(StoredKey.mobilebrand), memory.store.get(StoredKey.pingtai)]).toEqual(['HUAWEI', 'app']);
  });

  it('stores the model when the system reports no brand', async () => {
    // An empty brand is falsy, so `info.brand || info.model` moves on to 'PC'.
    memory.system.info = { ...memory.system.info, brand: '', model: 'PC' };
    await App.onShow(memory.platform);
    expect(memory.store.get(StoredKey.mobilebrand)).toBe('PC');
  });

  it('stores nothing while the system does not answer, and launch does nothing', async () => {
    // `onShow` catches this rejection and returns before its first write, hence the empty store.
    memory.system.get = () => Promise.reject(new Error('no answer'));
    App.onLaunch();
    await expect(App.onShow(memory.platform)).resolves.toBeUndefined();
    expect(memory.store.values.size).toBe(0);
  });
});
