/*
 * Covers the path of the index reply: it is requested, optionally reshaped, announced to the
 * screen, held back by a notice, stored, and returned as the screen's own copy with "最新" in front.
 * The stored bundle and the `quanxian` derived from it must change together, and only at the end
 * of that path. Each test installs a fresh memory platform where it needs one, scripts the
 * server's answer for the index path, and then compares the returned copy with what the store
 * holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { SiteInfo } from '../model/siteInfo';
import { computeQuanxian, ensureSiteInfo, loadSiteInfo, siteSettings, storedQuanxian, storedSiteInfo, withLatest } from './SiteInfoLoad';
import { INDEX_PATH } from '../api/siteIndex';
import { StoredKey } from '../config/storedKeys';

const INDEX = INDEX_PATH;

/**
 * `extra` replaces whole top-level fields, so passing `webinfo` or `catlist` drops the defaults
 * inside it. Both switches default to '1', which gives `quanxian` 1 for whatever brand and
 * platform are stored.
 */
const bundle = (extra: Partial<SiteInfo> = {}): SiteInfo => ({
  code: 200,
  webinfo: { webname: 'Velmora', cityname: '澜城', is_online_pay: '1' },
  catlist: [{ catid: '2', catname: '房产' }, { catid: '3', catname: '招聘' }],
  iosxcx: '1',
  iosapp: '1',
  ...extra,
});

/** Lets every pending promise step run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('quanxian', () => {
  // A 0 needs all three parts to match exactly: 'iPhone' with 'mp-weixin' and `iosxcx`, or 'apple'
  // with 'app' and `iosapp`. The switch must be the text '0'; the number 0, a missing switch or a
  // brand in other letter case gives 1.
  it.each([
    ['iPhone', 'mp-weixin', { iosxcx: '0' }, 0],
    ['iPhone', 'mp-weixin', { iosxcx: '1' }, 1],
    ['iPhone', 'mp-weixin', { iosxcx: 0 }, 1],
    ['iPhone', 'mp-weixin', {}, 1],
    ['apple', 'mp-weixin', { iosxcx: '0' }, 1],
    ['iPhone', 'web', { iosxcx: '0' }, 1],
    ['apple', 'app', { iosapp: '0' }, 0],
    ['apple', 'app', { iosapp: 0 }, 1],
    ['apple', 'app', { iosapp: '1' }, 1],
    ['iPhone', 'app', { iosapp: '0' }, 1],
    ['apple', 'web', { iosapp: '0' }, 1],
    ['Apple', 'app', { iosapp: '0' }, 1],
    [undefined, undefined, { iosxcx: '0', iosapp: '0' }, 1],
  ] as const)('brand %s on %s with %o gives %i', (brand, platformName, switches, expected) => {
    expect(computeQuanxian(brand, platformName, switches as SiteInfo)).toBe(expected);
  });

  // Reading is more lenient than computing: the text '0' counts as 0 here, and whatever cannot be
  // read as a number falls back to 1.
  it.each([
    ['0 stored', 0, 0],
    ['"0" stored', '0', 0],
    ['1 stored', 1, 1],
    ['nothing stored', undefined, 1],
    ['a text that is no number', 'yes', 1],
  ] as const)('a screen takes the stored value with %s as %i', (_case, stored, expected) => {
    const memory = installMemoryPlatform();
    // The undefined row skips the write, so it tests a key that was never set.
    if (stored !== undefined) memory.store.set(StoredKey.quanxian, stored);
    expect(storedQuanxian()).toBe(expected);
  });
});

describe('loadSiteInfo', () => {
  let memory: MemoryPlatform;
  beforeEach(() => {
    memory = installMemoryPlatform();
  });

  // Brand and platform must be in the store before the load, because `quanxian` is computed from
  // them when the reply is stored. The stored list keeps its two categories while the returned one
  // has three, since "最新" is added to a copy after storing.
  it('stores the whole reply and quanxian, and returns its own copy with "最新" in front', async () => {
    memory.store.set(StoredKey.mobilebrand, 'iPhone');
    memory.store.set(StoredKey.pingtai, 'mp-weixin');
    memory.server.on(INDEX, bundle({ iosxcx: '0' }));
    const own = await loadSiteInfo({ body: { area: '1359', username: '' }, store: true });
    expect(memory.server.last(INDEX)?.body).toEqual({ area: '1359', username: '' });
    expect(own?.catlist?.map((cat) => cat.catname)).toEqual(['最新', '房产', '招聘']);
    expect(own?.catlist?.[0]).toEqual({ catid: '0', catname: '最新' });
    expect(memory.store.get<SiteInfo>(StoredKey.allinfo)?.catlist?.map((cat) => cat.catname)).toEqual(['房产', '招聘']);
    expect(memory.store.get(StoredKey.quanxian)).toBe(0);
  });

  // A `catlist` that is not a list is treated as empty. No brand or platform is stored here, so
  // `quanxian` comes out as 1.
  it('gives an empty category list behind "最新" when the reply has none', async () => {
    memory.server.on(INDEX, { code: 200, catlist: 'broken' });
    const own = await loadSiteInfo({ store: true });
    expect(own?.catlist).toEqual([{ catid: '0', catname: '最新' }]);
    expect(memory.store.get(StoredKey.quanxian)).toBe(1);
  });

  // The held dialog keeps the load waiting between `received` and the store write, so both sides
  // of that gap can be checked. A screen reading the store meanwhile gets the older bundle
  // together with its matching `quanxian` of 0; once the dialog is answered, both are replaced.
  it('stores a 201 reply only after the notice has been answered', async () => {
    memory.feedback.holdDialogs = true;
    memory.store.set(StoredKey.allinfo, bundle({ message: 'older' }));
    memory.store.set(StoredKey.quanxian, 0);
    memory.server.on(INDEX, bundle({ code: 201, message: '<b>停电通知</b>' }));
    const seen: unknown[] = [];
    const loading = loadSiteInfo({ showNotice: true, store: true, received: (reply) => seen.push(reply.code) });
    // The load cannot be awaited yet, as it stays pending until the dialog is answered; this only
    // lets it run as far as the dialog.
    await settle();
    expect(seen).toEqual([201]);
    expect(memory.feedback.lastDialog()).toMatchObject({ content: '<b>停电通知</b>', showCancel: false });
    expect(memory.store.get<SiteInfo>(StoredKey.allinfo)?.message).toBe('older');
    expect(memory.store.get(StoredKey.quanxian)).toBe(0);
    memory.feedback.resolveDialog();
    await loading;
    expect(memory.store.get<SiteInfo>(StoredKey.allinfo)?.code).toBe(201);
    expect(memory.store.get(StoredKey.quanxian)).toBe(1);
  });

  // The notice depends on the code alone, and '201' as text counts like the number. A message
  // under another code shows nothing, yet the reply is stored in each case.
  it.each([
    ['a code sent as text', { code: '201', message: '公告' }, 1],
    ['another code', { code: 200, message: '公告' }, 0],
    ['no code', { message: '公告' }, 0],
  ])('with %s shows %i notices', async (_label, reply, notices) => {
    memory.server.on(INDEX, reply);
    await loadSiteInfo({ showNotice: true, store: true });
    expect(memory.feedback.dialogs).toHaveLength(notices);
    expect(storedSiteInfo()).toMatchObject(reply);
  });

  // Showing the notice and storing are separate options, both off by default, so a bare load
  // leaves no trace on the platform but its request.
  it('shows no notice where the screen does not ask for it, and stores nothing unless asked', async () => {
    memory.server.on(INDEX, bundle({ code: 201, message: '公告' }));
    const own = await loadSiteInfo();
    expect(memory.feedback.dialogs).toEqual([]);
    expect(own?.code).toBe(201);
    expect(memory.store.get(StoredKey.allinfo)).toBeUndefined();
    expect(memory.store.get(StoredKey.quanxian)).toBeUndefined();
  });

  // Only an explicit `false` turns "最新" off; leaving `latest` out adds it.
  it('returns the reply as it came when the screen orders its own categories', async () => {
    memory.server.on(INDEX, bundle());
    const reply = await loadSiteInfo({ latest: false });
    expect(reply?.catlist?.map((cat) => cat.catname)).toEqual(['房产', '招聘']);
  });

  // A failed request returns before the notice and the store write, so the last good bundle stays
  // usable.
  it('leaves the stored bundle and quanxian as they were when the request fails', async () => {
    memory.store.set(StoredKey.allinfo, bundle({ message: 'kept' }));
    memory.store.set(StoredKey.quanxian, 0);
    memory.server.on(INDEX, { fail: 'parse' });
    expect(await loadSiteInfo({ store: true, showNotice: true })).toBeUndefined();
    expect(storedSiteInfo()?.message).toBe('kept');
    expect(memory.store.get(StoredKey.quanxian)).toBe(0);
  });

  // `prepare` runs before anything else sees the reply, so the reshaped bundle is the one stored.
  it('stores what `prepare` made of the reply', async () => {
    memory.server.on(INDEX, bundle());
    await loadSiteInfo({ store: true, prepare: (reply) => ({ ...reply, nav_icon: [] }) });
    expect(storedSiteInfo()?.nav_icon).toEqual([]);
  });
});

describe('ensureSiteInfo', () => {
  // The stored bundle has no "最新" of its own, so adding it on each read never piles up duplicates.
  it('uses the stored bundle without a request, with "最新" in its own copy only', async () => {
    const memory = installMemoryPlatform();
    memory.store.set(StoredKey.allinfo, bundle());
    const own = await ensureSiteInfo({ area: '' });
    expect(memory.server.requests).toEqual([]);
    expect(own?.catlist?.[0].catname).toBe('最新');
    expect(storedSiteInfo()?.catlist?.[0].catname).toBe('房产');
  });

  // This load stores its reply, so a later call finds the bundle and needs no request.
  it('makes a storing load with the given body when nothing is stored', async () => {
    const memory = installMemoryPlatform();
    memory.server.on(INDEX, bundle());
    await ensureSiteInfo({ area: '' });
    expect(memory.server.last(INDEX)?.body).toEqual({ area: '' });
    expect(storedSiteInfo()?.webinfo?.webname).toBe('Velmora');
    expect(memory.store.get(StoredKey.quanxian)).toBe(1);
  });
});

describe('siteSettings and withLatest', () => {
  // Without an argument the settings come from the stored bundle, so a fresh platform is installed
  // to make sure that none is there.
  it('reads no settings out of a bundle without a usable webinfo', () => {
    installMemoryPlatform();
    expect(siteSettings({ webinfo: 'x' as never })).toEqual({});
    expect(siteSettings()).toEqual({});
  });

  // The bundle may be the very object that was stored, so a change in place would leak "最新" into
  // it.
  it('never changes the bundle it is given', () => {
    const original = bundle();
    withLatest(original);
    expect(original.catlist).toHaveLength(2);
  });
});
