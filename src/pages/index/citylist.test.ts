/*
 * Checks how a raw area tree becomes the letter groups of the city picker, and how the picker
 * turns a tapped city and county into the stored current area. The first suite hands trees
 * straight to areaGroupsOf and indexLetters. The second puts a bundle in the memory platform's
 * store, drives CitylistPage through its hooks and handlers, and reads the outcome from page.data,
 * the store, the toasts and the router calls. Its tests start with a page already loaded and
 * shown, so a later change to the store reaches the screen through another onShow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { AppState } from '../../common/appState';
import { areaGroupsOf, indexLetters } from './areaGroups';
import { CitylistPage } from './citylist';
import { StoredKey } from '../../config/storedKeys';

/**
 * The shape that is already grouped by letter. "A" comes twice, and the last city keeps its
 * counties in an object with 32 written before 31; JavaScript walks such integer keys in ascending
 * order, so 31 is expected first.
 */
const LETTER_GROUPS = [
  { label: 'A', children: [{ id: '10', label: '安城', is_hot: '1', children: [{ id: '11', label: '安东县' }, { id: '12', label: '安西县' }] }] },
  { label: 'B', children: [{ id: '20', label: '北城', is_hot: '0', children: [{ id: '21', label: '北关区' }] }] },
  { label: 'A', children: [{ id: '30', label: '奥城', is_hot: '0', children: { 32: { id: '32', label: '奥南' }, 31: { id: '31', label: '奥北' } } }] },
];

/**
 * The other shape: districts of one city keyed by id, with no letter groups. 1380 has `pinyin` but
 * no `firstpinyin`, and 1400 has neither, which covers the two fallbacks for finding a letter.
 */
const ONE_CITY = {
  1370: { areaid: '1370', areaname: '石湾区', firstpinyin: 'S', children: { 1372: { id: '1372', name: '石湾街道' }, 1371: { id: '1371', name: '港口街道' } } },
  1359: { areaid: '1359', areaname: '城区', firstpinyin: 'C', children: { 1360: { id: '1360', name: '东城' } } },
  1380: { areaid: '1380', areaname: '桥西区', pinyin: 'qiaoxiqu', children: {} },
  1390: { areaid: '1390', areaname: '青禾县', firstpinyin: 'Q', children: {} },
  1400: { areaid: '1400', areaname: '新区', children: {} },
};

describe('areaGroupsOf', () => {
  it('lists letter groups as they come, repeated letters included', () => {
    const groups = areaGroupsOf(LETTER_GROUPS);
    expect(groups.map((group) => group.label)).toEqual(['A', 'B', 'A']);
    expect(groups[2].children[0].children).toEqual([{ id: '31', label: '奥北' }, { id: '32', label: '奥南' }]);
  });

  // The repeated "A" gives one index entry though it stays two groups in the list. Q, C, Q gives
  // Q, C, so the index is not sorted, and groups without children still count.
  it('gives the side index each letter once, in order of first appearance', () => {
    expect(indexLetters(areaGroupsOf(LETTER_GROUPS))).toEqual(['A', 'B']);
    expect(indexLetters(areaGroupsOf([{ label: 'Q' }, { label: 'C' }, { label: 'Q' }]))).toEqual(['Q', 'C']);
  });

  // By key the letters would come as C, S, Q, Q, #, so the expected C, Q, S, # shows sorting by
  // letter. "#" has a lower character code than "C", so a plain text sort would wrongly put it
  // first.
  it('lists a one-city tree by the letters of its districts, counties by ascending key', () => {
    const groups = areaGroupsOf(ONE_CITY);
    expect(groups.map((group) => [group.label, group.children.map((row) => row.label)])).toEqual([
      ['C', ['城区']],
      ['Q', ['桥西区', '青禾县']],
      ['S', ['石湾区']],
      ['#', ['新区']],
    ]);
    // A district's `areaname` and a street's `name` both end up as `label`, and a missing `is_hot`
    // becomes an empty text, so both tree shapes give the same kind of row.
    expect(groups[2].children[0]).toEqual({
      id: '1370',
      label: '石湾区',
      is_hot: '',
      children: [{ id: '1371', label: '港口街道' }, { id: '1372', label: '石湾街道' }],
    });
  });

  // The inner brackets of the last row make the whole list one argument; it stands for a list in
  // which no entry is a record.
  it.each([[undefined], ['areas'], [[null, 3, 'x']]])('lists nothing for %o', (allarea) => {
    expect(areaGroupsOf(allarea)).toEqual([]);
  });
});

describe('CitylistPage', () => {
  let memory: MemoryPlatform;
  let page: CitylistPage;

  // The bundle must be stored before onShow, which reads it. The query value is the
  // percent-encoded form of 一.
  beforeEach(() => {
    memory = installMemoryPlatform();
    memory.store.set(StoredKey.allinfo, { webinfo: { cityname: '澜城' }, allarea: LETTER_GROUPS });
    page = new CitylistPage();
    page.onLoad({ x: '%E4%B8%80' });
    page.onShow();
  });

  // No area id or name is stored yet, so the name falls back to `cityname` of the bundle. Three
  // groups against two letters again shows the repeated "A".
  it('registers as current and lists the stored tree, with the city name while no area is stored', () => {
    expect(AppState.currentPage).toBe(page);
    expect(page.globalOption).toEqual({ x: '一' });
    expect(page.data.globalData).toEqual({ icityid: '', icityname: '澜城' });
    expect(page.data.letters).toEqual(['A', 'B']);
    expect(page.data.groups).toHaveLength(3);
  });

  it('shows the stored area name', () => {
    memory.store.set(StoredKey.icityid, '1359');
    memory.store.set(StoredKey.icityname, '城区');
    page.onShow();
    expect(page.data.globalData).toEqual({ icityid: '1359', icityname: '城区' });
  });

  // Without the bundle both the tree and the fallback name are gone; the page must show an empty
  // list and an empty name instead of throwing.
  it('keeps working without a stored bundle', () => {
    memory.store.remove(StoredKey.allinfo);
    page.onShow();
    expect(page.data.groups).toEqual([]);
    expect(page.data.globalData.icityname).toBe('');
  });

  // County 12 belongs to the first city. Were it kept as the choice, the second city's sheet would
  // open with an id that its own list does not contain.
  it('opens the sheet of a city with a new, empty choice', () => {
    const [anCheng] = page.data.groups[0].children;
    const [beiCheng] = page.data.groups[1].children;
    page.cityFunction(anCheng);
    page.countyFunction(anCheng.children[1]);
    expect(page.data.cityIndex).toBe('12');
    page.cityFunction(beiCheng);
    expect(page.data).toMatchObject({ show: true, cityIndex: '', citys: [{ id: '21', label: '北关区' }] });
  });

  // confirmFunction returns before it writes or navigates, so the user can still pick a county in
  // the open sheet.
  it('asks for a county on "确认" without one, stores nothing and keeps the sheet open', () => {
    page.cityFunction(page.data.groups[0].children[0]);
    page.confirmFunction();
    expect(memory.feedback.toasts).toEqual([{ title: '请选择县/区', icon: 'error' }]);
    expect(memory.store.get(StoredKey.icityid)).toBeUndefined();
    expect(page.data.show).toBe(true);
    expect(memory.router.calls).toEqual([]);
  });

  it('stores the chosen county and shows the home tab', () => {
    const city = page.data.groups[0].children[0];
    page.cityFunction(city);
    page.countyFunction(city.children[0]);
    page.confirmFunction();
    expect(memory.store.get(StoredKey.icityid)).toBe('11');
    expect(memory.store.get(StoredKey.icityname)).toBe('安东县');
    expect(page.data.globalData).toEqual({ icityid: '11', icityname: '安东县' });
    expect(memory.router.calls).toEqual([{ method: 'showTab', url: '/pages/index/index' }]);
  });

  it('closes the sheet without a change', () => {
    page.cityFunction(page.data.groups[0].children[0]);
    page.closeSheet();
    expect(page.data.show).toBe(false);
    expect(memory.store.get(StoredKey.icityid)).toBeUndefined();
  });
});
