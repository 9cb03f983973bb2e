/*
 * Checks how untyped server rows become card texts, cover addresses and a detail route. The cover
 * resolver is passed in, so no platform is needed.
 */
import { describe, expect, it } from 'vitest';
import { hoursText, shopCards, shopDetailUrl } from './shopCard';

describe('shop cards', () => {
  // Only the colon and the hyphen-minus are converted; the full-width comma stays. A missing value
  // gives '' and the number 930 becomes text.
  it.each([
    ['09：00－21：00', '09:00-21:00'],
    ['周一至周五 8：30－17：30，周末休息', '周一至周五 8:30-17:30，周末休息'],
    ['9:00-18:00', '9:00-18:00'],
    ['', ''],
    [undefined, ''],
    [930, '930'],
  ])('opening hours %j show as %j', (hours, shown) => {
    expect(hoursText(hours)).toBe(shown);
  });

  it('reads every row safely, skips what is not a record, and resolves covers', () => {
    const rows = [
      { comid: 5, thumb: ' /uploads/a.png ', comname: '老王火锅', catname: '美食', address: '幸福路1号', hours: '9：00－18：00' },
      null,
      'x',
      { comname: ['bad'], hours: { a: 1 } },
    ];
    // Keys use the index in the source list: rows 1 and 2 are skipped, so the second card is '3:'
    // with an empty id.
    expect(shopCards(rows, (path) => `https://img.test${path}`)).toEqual([
      { key: '0:5', comid: '5', thumb: 'https://img.test/uploads/a.png', comname: '老王火锅', catname: '美食', address: '幸福路1号', hours: '9:00-18:00' },
      { key: '3:', comid: '', thumb: '', comname: '', catname: '', address: '', hours: '' },
    ]);
  });

  it('keeps a shop id one query value in the detail route', () => {
    expect(shopDetailUrl('12')).toBe('/pages/stores/info?id=12');
    expect(shopDetailUrl('1&x=2')).toBe('/pages/stores/info?id=1%26x%3D2');
  });
});
