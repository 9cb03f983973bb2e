/*
 * Checks the two store records that carry an ad from one screen to the next, on a fresh in-memory
 * platform for each test. Some tests write and read through the hand-over functions; others place
 * a raw value in the store to show what the readers refuse or repair.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { emptyAdDraft } from '../model/adDraft';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { handOverAdDraft, handOverOwnAd, readAdDraft, readOwnAd } from './AdHandOver';
import { StoredKey } from '../config/storedKeys';

describe('ad hand-over', () => {
  let memory: MemoryPlatform;

  beforeEach(() => {
    memory = installMemoryPlatform();
  });

  it('hands a new ad over whole and reads it back; a second hand-over replaces it', () => {
    const draft = { ...emptyAdDraft(''), adsname: '标题', adscontent: '<p>描述</p>', adscode: '/a.jpg', num: 90 };
    // Goes under the same key as the next hand-over, so reading back the later title proves
    // replacement.
    handOverAdDraft({ ...draft, adsname: '旧标题' });
    handOverAdDraft(draft);
    expect(readAdDraft()).toEqual(draft);
    // Compares field names and their order, which toEqual above does not: it ignores order and
    // undefined fields.
    expect(Object.keys(memory.store.get(StoredKey.adData) as object)).toEqual(Object.keys(draft));
  });

  it.each([
    ['nothing', undefined],
    ['a list', []],
    ['a draft without title', { adscontent: '<p>x</p>', adscode: '/a.jpg' }],
  ])('reads no draft from %s', (_case, stored) => {
    // The 'nothing' case leaves the key unset instead of storing undefined.
    if (stored !== undefined) memory.store.set(StoredKey.adData, stored);
    expect(readAdDraft()).toBeUndefined();
  });

  it('takes an unknown period as 30 days', () => {
    // 45 is not an accepted period and falls back to 30, while the 90 in the first test survives.
    memory.store.set(StoredKey.adData, { adsname: 't', adscontent: 'c', adscode: '/a.jpg', num: 45 });
    expect(readAdDraft()?.num).toBe(30);
  });

  it('hands a member\'s own ad over and refuses a row without id', () => {
    handOverOwnAd({ adsid: '312', adsname: '我的广告' });
    expect(readOwnAd()).toEqual({ adsid: '312', adsname: '我的广告' });
    memory.store.set(StoredKey.adsInfo, { adsname: '无编号' });
    expect(readOwnAd()).toBeUndefined();
  });
});
