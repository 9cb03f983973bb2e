/*
 * Checks the choices behind the home's first view without drawing it: where an icon leads, which
 * picture the banner starts with and which screen an address names. Each is a function called with
 * plain values, and the clock is passed in, so the result does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { firstBannerPicture, iconLink } from './firstView';
import { addressedRoute } from './earlySend';

const cell = (url: string, gotype = 'page') => ({ navname: '名', ico: '', url, gotype });

describe('the first view', () => {
  it.each([
    ['an app route, with the action keys the dispatcher adds', '/pages/index/list?catid=3', 'page', { href: '#/pages/index/list?catid=3&gotype=page', newWindow: false }],
    ['the short route form', 'index/citylist', 'page', { href: '#/pages/index/citylist?gotype=page', newWindow: false }],
    ['a tab route', '/pages/video/index', 'tab', { href: '#/pages/video/index?gotype=tab', newWindow: false }],
    ['a web address, in a new window', 'https://www.velmora.example/', 'web', { href: 'https://www.velmora.example/', newWindow: true }],
    ['a login hand-over from server data, dropped', '/pages/index/login?token=t1&username=eve', 'page', { href: '#/pages/index/login?gotype=page', newWindow: false }],
    ['a script address: no link', 'javascript:alert(1)', 'web', undefined],
    ['an unknown route: no link', '/pages/nowhere/at-all', 'page', undefined],
  ])('links an icon to %s', (_case, url, gotype, expected) => {
    expect(iconLink(cell(url, gotype))).toEqual(expected);
  });

  it('shows the banner picture the carousel shows first', () => {
    // The clock is in milliseconds, slot times in seconds.
    const now = Date.UTC(2027, 0, 1);
    const seconds = now / 1000;
    const list = [
      { status: '1', adsorder: '2', adspic: '/uploads/place_b.jpg', adscode: '' },
      { status: '0', adsorder: '0', adspic: '/uploads/disabled.jpg', adscode: '' },
      { status: '1', adsorder: '1', adspic: '/uploads/place_a.jpg', adscode: 'https://cdn.example.com/sold.jpg', starttime: seconds - 10, endtime: seconds + 10 },
    ];
    // The slot with order 0 has status 0 and is passed over, so order 1 comes before order 2; its
    // period runs from 10 seconds ago to 10 seconds ahead, so `adscode` is shown.
    expect(firstBannerPicture({ list }, now)).toBe('https://cdn.example.com/sold.jpg');
    // With a start 5 seconds ahead, the same slot falls back to its own `adspic`.
    expect(firstBannerPicture({ list: [{ ...list[2], starttime: seconds + 5 }] }, now)).toBe('/uploads/place_a.jpg');
    // An empty list is still an answer, so the placeholder is shown.
    expect(firstBannerPicture({ list: [] }, now)).toBe('/static/zhanWei.png');
    // No list yet: the box stays empty.
    expect(firstBannerPicture({ code: 200 }, now)).toBeUndefined();
    expect(firstBannerPicture(undefined, now)).toBeUndefined();
  });

  // The route is cut at "?" and given exactly one leading slash; a bare "/" becomes the home
  // route.
  it.each([
    ['', '/pages/index/index'],
    ['#/', '/pages/index/index'],
    ['#/pages/index/list?catid=3', '/pages/index/list'],
    ['#pages/index/info?id=1', '/pages/index/info'],
  ])('reads the screen the address %j names', (hash, route) => {
    expect(addressedRoute(hash)).toBe(route);
  });
});
