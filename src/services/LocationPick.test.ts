/*
 * Checks how a picked or measured position reaches a form and which message the member sees. Each
 * test scripts the memory platform's location, runs one function against a plain form object or a
 * pair of recording setters, then compares what was written and which toasts were shown. The map
 * mode cases need no platform answer, as they depend on the settings and the build name alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { PositionChoice } from '../platform';
import { chooseListingPosition, chooseShopPosition, deviceListingPosition, mapModeFlags, TYPE_ADDRESS_TEXT } from './LocationPick';

let memory: MemoryPlatform;
/**
 * One array for the whole file, because `host` pushes into it; it is emptied before each test, not
 * replaced, so both keep the same list.
 */
const toasts: string[] = [];
const host = { toast: (message: string) => toasts.push(message) };

beforeEach(() => {
  memory = installMemoryPlatform();
  toasts.length = 0;
});

describe('position', () => {
  // Each row gives the picker's answer, the form afterwards and the toasts. The form starts as
  // '旧址' and '1,2', so a row that still shows these values proves that nothing was written.
  it.each<[string, PositionChoice, { dizhi: string; mappoint: string }, string[]]>([
    ['a place', { ok: true, position: { latitude: 30.5, longitude: 120.1, address: '滨江路1号' } }, { dizhi: '滨江路1号', mappoint: '30.5,120.1' }, []],
    ['no latitude', { ok: true, position: { address: 'x' } }, { dizhi: '旧址', mappoint: '1,2' }, ['未选择定位，请重新选择']],
    ['no address (web)', { ok: true, position: { latitude: 30.5, longitude: 120.1 } }, { dizhi: '旧址', mappoint: '30.5,120.1' }, [TYPE_ADDRESS_TEXT]],
    ['a closed picker', { ok: false, reason: 'cancelled' }, { dizhi: '旧址', mappoint: '1,2' }, []],
    ['a refusal', { ok: false, reason: 'denied' }, { dizhi: '旧址', mappoint: '1,2' }, ['未获得定位权限，请在浏览器设置中允许定位']],
  ])('the listing row with %s', async (_name, choice, after, shown) => {
    memory.location.answer(choice);
    const form = { dizhi: '旧址', mappoint: '1,2' };
    await chooseListingPosition(host, form);
    expect(form).toEqual(after);
    expect(toasts).toEqual(shown);
  });

  it('the shop form keeps a typed address and takes the coordinates', async () => {
    // Two answers in a row, one for each `chooseShopPosition` call below; the differing
    // coordinates show which answer was used.
    memory.location.answer({ ok: true, position: { latitude: 1, longitude: 2, address: '新地址' } }, { ok: true, position: { latitude: 3, longitude: 4, address: '新地址' } });
    const form = { address: '我的店', latitude: '', longitude: '' };
    await chooseShopPosition(host, form);
    // The typed address wins over the picked one, while the coordinates are replaced and turned
    // from numbers into text.
    expect(form).toEqual({ address: '我的店', latitude: '1', longitude: '2' });
    form.address = '';
    await chooseShopPosition(host, form);
    expect(form).toEqual({ address: '新地址', latitude: '3', longitude: '4' });
  });

  // A setting may come as text or as a number: '2' gives mode 2, while an empty one counts as 0.
  // 'mp-toutiao' has no entry in the settings table, so the web value beside it is ignored.
  it.each([
    ['web', { webmaptype: '2' }, { issetmap: 1, gomaptype: 2 }],
    ['app', { appmaptype: 1 }, { issetmap: 1, gomaptype: 1 }],
    ['app', { appmaptype: '' }, { issetmap: 0, gomaptype: 0 }],
    ['mp-toutiao', { webmaptype: '2' }, { issetmap: 0, gomaptype: 0 }],
  ])('map mode of %s with %o', (pingtai, settings, flags) => {
    expect(mapModeFlags(settings, pingtai)).toEqual(flags);
  });
});

describe('device position (dormant road)', () => {
  const place = { latitude: 30, longitude: 120, city: '澜城', district: '城区', street: '滨江路', streetNum: '8号', poiName: '滨江花园' };

  // Each row gives the build, the brand, the settings, then the expected coordinate system,
  // address and last toast. Apple asks for wgs84 and stops at the street; another brand adds the
  // street number and the place name.
  it.each([
    ['apple in the app', 'app', 'apple', {}, 'wgs84', '澜城城区滨江路', undefined],
    ['another brand in the app', 'app', 'xiaomi', {}, 'gcj02', '澜城城区滨江路8号滨江花园', undefined],
    ['the web build in mode 2', 'web', 'xiaomi', { webmaptype: '2' }, 'gcj02', '', TYPE_ADDRESS_TEXT],
  ])('%s', async (_name, pingtai, mobilebrand, settings, system, address, toast) => {
    memory.location.position = place;
    const written: string[] = [];
    // Both setters push into one list, so the check below also fixes the order: address first,
    // then position.
    await deviceListingPosition(host, { setAddress: (value) => written.push(value), setPosition: (value) => written.push(value) }, { settings, pingtai, mobilebrand });
    expect(memory.location.asked).toEqual([system]);
    expect(written).toEqual([address, '30,120']);
    // `at(-1)` of an empty list is undefined, which is how the rows without a message state that
    // no toast was shown.
    expect(toasts.at(-1)).toBe(toast);
  });

  it('a failure says so and writes nothing', async () => {
    const written: string[] = [];
    // No device position has been set on the fresh memory platform, so the lookup finds none and
    // neither setter is called.
    await deviceListingPosition(host, { setAddress: (value) => written.push(value), setPosition: (value) => written.push(value) }, { settings: {}, pingtai: 'app', mobilebrand: '' });
    expect([written, toasts]).toEqual([[], ['定位失败']]);
  });
});
