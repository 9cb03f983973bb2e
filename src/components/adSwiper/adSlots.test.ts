/*
 * Pins down how rows of the ad list turn into what a visitor sees and can tap. Rows are first
 * filtered and ordered, then each slot is judged against a clock to choose between its bought ad,
 * its place picture and the placeholder. The same clock decides whether a tap opens the detail
 * screen, whose address is built from position and source. The clock is passed in as an argument,
 * so the exact start and end seconds can be tested. The CSS size conversion is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { adDetailUrl, getImgUrl, slotView } from './adSlots';
import { opensDetail, orderSlots, showsBoughtAd, type AdSlot } from '../../model/adSlot';
import { cssLength } from './cssLength';

/**
 * Unix seconds, the unit of the slots' start and end times.
 */
const NOW = 1_800_000_000;

describe('orderSlots', () => {
  it('keeps enabled slots only, in ascending numeric adsorder, equal values in server order', () => {
    const rows = [
      { adsid: 'a', status: '1', adsorder: '10' },
      { adsid: 'b', status: '1', adsorder: '2' },
      { adsid: 'c', status: 1, adsorder: 2 },
      { adsid: 'd', status: '0', adsorder: '1' },
      { adsid: 'e', status: '1', adsorder: '9' },
      { adsid: 'f', status: '', adsorder: '1' },
      { adsid: 'g', status: '1', adsorder: '2' },
      'not a slot',
      null,
    ];
    // Rows d and f are not enabled, and the last two are no slots at all. Orders 2, '2' and '2'
    // tie as numbers, so b, c and g keep the server's order. Compared as text, '10' would come
    // before '2' and put a first.
    expect(orderSlots(rows).map((slot) => slot.adsid)).toEqual(['b', 'c', 'g', 'e', 'a']);
  });

  it('gives the same positions from one fetch to the next', () => {
    const rows = Array.from({ length: 12 }, (_, i) => ({ adsid: String(i), status: '1', adsorder: String(i % 3) }));
    const first = orderSlots(rows).map((slot) => slot.adsid);
    // The clone has equal rows but new objects, as a second fetch would, so the order cannot
    // depend on object identity.
    expect(orderSlots(structuredClone(rows)).map((slot) => slot.adsid)).toEqual(first);
    // Orders repeat 0, 1, 2 over twelve rows, giving three groups of four, each in its original
    // sequence.
    expect(first).toEqual(['0', '3', '6', '9', '1', '4', '7', '10', '2', '5', '8', '11']);
  });

  it.each([[undefined], [{}], ['list']])('shows nothing for %o', (rows) => {
    expect(orderSlots(rows)).toEqual([]);
  });
});

describe('judging a slot', () => {
  // Times are `unknown` because the server's values may be numbers, text or empty; the cast lets
  // the table try all of them.
  const sold = (starttime: unknown, endtime: unknown, adscode = '/ad.jpg'): AdSlot =>
    ({ adscode, adsname: '标题', adspic: '/place.jpg', starttime, endtime }) as AdSlot;

  it.each([
    // label, slot, carousel shows bought, stacked shows bought, tap opens
    ['running', sold(NOW - 10, NOW + 10), true, true, true],
    ['not yet started', sold(NOW + 10, NOW + 100), false, true, true],
    ['ending right now', sold(NOW - 10, NOW), true, true, false],
    ['expired', sold(NOW - 100, NOW - 1), false, false, false],
    ['starting right now', sold(NOW, NOW + 10), true, true, true],
    ['unsold but with a running period', sold(NOW - 10, NOW + 10, ''), false, false, false],
    ['with empty times', sold('', ''), false, false, false],
    ['with times as text', sold(String(NOW - 10), String(NOW + 10)), true, true, true],
  ])('%s', (_label, slot, carousel, stacked, taps) => {
    expect(showsBoughtAd(slot, NOW, 'carousel')).toBe(carousel);
    // For a slot that starts at NOW + 10 the carousel says false and the stack true: only the
    // carousel waits for the start.
    expect(showsBoughtAd(slot, NOW, 'stacked')).toBe(stacked);
    // The end second is treated differently here: with `endtime` equal to NOW the ad is still
    // shown, but a tap no longer opens it.
    expect(opensDetail(slot, NOW)).toBe(taps);
  });

  it('shows the bought picture and title, else the place picture, else the placeholder', () => {
    expect(slotView(sold(NOW - 10, NOW + 10), NOW, 'carousel')).toEqual({ picture: '/ad.jpg', title: '标题', bought: true });
    // Not started yet, so the carousel falls back to the place picture and drops the bought title
    // with it.
    expect(slotView(sold(NOW + 10, NOW + 100), NOW, 'carousel')).toEqual({ picture: '/place.jpg', title: '', bought: false });
    const bare = { adscode: '', adsname: '标题', adspic: '' };
    // The name is filled in, yet the title stays empty, because a title belongs to a bought ad
    // only.
    expect(slotView(bare, NOW, 'stacked')).toEqual({ picture: '/static/zhanWei.png', title: '', bought: false });
  });
});

describe('getImgUrl', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['/uploads/httpdocs/a.jpg', '/uploads/httpdocs/a.jpg'],
    ['/uploads/a.jpg', 'https://img.example.com/uploads/a.jpg'],
    ['uploads/a.jpg', 'https://img.example.comuploads/a.jpg'],
    [undefined, 'https://img.example.com'],
  ])('%s gives %s', (path, expected) => {
    // The base is passed in, so the expected addresses do not depend on the app's settings.
    expect(getImgUrl(path, 'https://img.example.com')).toBe(expected);
  });
});

describe('detail address', () => {
  it('names the position and both properties unchanged', () => {
    // An empty property keeps its key in the query, so the address has the same three keys for
    // either source.
    expect(adDetailUrl(2, '128', '')).toBe('/pages/ad/detail?index=2&placeid=128&catid=');
    expect(adDetailUrl(0, '', '7')).toBe('/pages/ad/detail?index=0&placeid=&catid=7');
  });
});

describe('cssLength', () => {
  it.each([
    ['500rpx', 'calc(500 * var(--rpx))'],
    ['10px', '10px'],
    ['0', '0px'],
    ['50%', '50%'],
  ])('%s is %s', (value, expected) => {
    // A bare number gets `px`, as CSS lengths inside `calc` need a unit; a value with another
    // unit, such as 50%, passes through untouched.
    expect(cssLength(value)).toBe(expected);
  });
});
