/*
 * Checks the build settings, the route table and the tab bar, and that the last two agree.
 * `readSettings` takes its environment as an argument, so defaults and overrides are tested with
 * plain objects.
 */
import { describe, expect, it } from 'vitest';
import { findRoute, routeTable } from './routes';
import { readSettings } from './settings';
import { tabBar } from './tabbar';

describe('build settings', () => {
  it('has the documented defaults and no secret with a real value', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      appName: 'Velmora',
      version: '8.0.0',
      serverBaseUrl: '/',
      defaultAreaId: '1359',
      requestTimeoutMs: 60000,
      accentColor: '#FEA30F',
      maxPageWidth: 1920,
      screenColumnWidth: 750,
      mapKeyAndroid: '',
      mapKeyIos: '',
      mapKeyWeb: '',
    });
  });

  it('reads the server and site addresses from the environment', () => {
    // The two addresses are normalised in opposite ways: the server base is trimmed and gains a
    // final slash, while the site address loses its own. The column width arrives as text and
    // becomes a number.
    const settings = readSettings({
      VITE_SERVER_BASE_URL: ' http://127.0.0.1:9100 ',
      VITE_SITE_ADDRESS: 'https://www.example.com/',
      VITE_DEFAULT_AREA_ID: '2001',
      VITE_MAP_KEY_ANDROID: 'k1',
      VITE_SCREEN_COLUMN_WIDTH: '480',
    });
    expect(settings).toMatchObject({
      serverBaseUrl: 'http://127.0.0.1:9100/',
      siteAddress: 'https://www.example.com',
      defaultAreaId: '2001',
      mapKeyAndroid: 'k1',
      screenColumnWidth: 480,
    });
  });
});

describe('route table and tab bar', () => {
  it('holds the 62 screens once each, entry first', () => {
    expect(routeTable).toHaveLength(62);
    // A repeated path would silently replace the earlier entry in the lookup map, so uniqueness is
    // checked here.
    expect(new Set(routeTable.map((route) => route.path)).size).toBe(62);
    expect(routeTable[0]).toMatchObject({ path: 'pages/index/index', title: '首页', pullDown: true, tab: 0 });
    expect(routeTable.filter((route) => route.pullDown).map((route) => route.path)).toEqual(['pages/index/index']);
    expect(findRoute('index/login')?.title).toBe('');
  });

  it('has the four tabs on tab routes of the table, in order', () => {
    expect(tabBar.map((item) => item.text)).toEqual(['首页', '视频', '发布', '我的']);
    for (const item of tabBar) expect(findRoute(item.path)?.tab).toBe(item.index);
    // Compared with undefined because the home tab is number 0, which a truth test would miss.
    expect(routeTable.filter((route) => route.tab !== undefined)).toHaveLength(4);
  });

  it.each([
    ['/pages/user/pay', 'pages/user/pay'],
    ['pages/user/pay', 'pages/user/pay'],
    ['user/pay', 'pages/user/pay'],
    ['other/share', 'pages/other/share'],
  ])('finds %j as %j', (name, path) => {
    expect(findRoute(name)?.path).toBe(path);
  });

  // The second name does not start with `pages/`, so it gets that prefix like a short name and
  // then matches nothing; the empty name becomes `pages/` and misses too.
  it.each(['user/nosuch', 'https://pages/user/pay', 'javascript:alert(1)', ''])('finds no route for %j', (name) => {
    expect(findRoute(name)).toBeUndefined();
  });
});
