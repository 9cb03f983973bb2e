/*
 * Table-driven checks of how an address with an optional action is sorted into an app route, a web
 * address or a refusal. The cases call `resolveOpenTarget` directly and share no state, but they
 * read the real route table, so a changed path or tab flag there shows up here. The nested group
 * pins down when a token and username are taken out of a login address and when they stay.
 */
import { describe, expect, it } from 'vitest';
import { resolveOpenTarget } from './openTarget';

describe('resolveOpenTarget', () => {
  it.each([
    ['/pages/index/login', '/pages/index/login', false],
    ['pages/index/login', '/pages/index/login', false],
    ['index/login', '/pages/index/login', false],
    ['user/pay', '/pages/user/pay', false],
    [' /pages/index/news ', '/pages/index/news', false],
    ['/pages/index/list?catid=2', '/pages/index/list?catid=2', false],
    ['index/index', '/pages/index/index', true],
    ['/pages/video/index', '/pages/video/index', true],
    ['index/post_cat', '/pages/index/post_cat', true],
    ['index/user', '/pages/index/user', true],
  ])('%j names the route %j (tab: %s)', (url, resolved, tab) => {
    expect(resolveOpenTarget(url)).toEqual({ kind: 'route', url: resolved, tab });
  });

  it('adds every key but type and url to the query, percent-encoded', () => {
    // The query already in the address comes first, then the action's keys in their own order.
    // `gone` is undefined and drops out, the number 2 becomes `page=2`, and `a&b=c` must turn into
    // `a%26b%3Dc` or it would read as two parameters.
    const target = resolveOpenTarget('/pages/index/list?catid=2', {
      type: 'href',
      url: 'ignored',
      gotype: '1',
      keyword: 'a&b=c',
      note: '100%',
      hash: '#top',
      city: '城区',
      page: 2,
      gone: undefined,
    });
    expect(target).toEqual({
      kind: 'route',
      url: '/pages/index/list?catid=2&gotype=1&keyword=a%26b%3Dc&note=100%25&hash=%23top&city=%E5%9F%8E%E5%8C%BA&page=2',
      tab: false,
    });
  });

  // The scheme is matched in either case and the address comes back as written. `gotype` is not
  // added, because the web branch returns before a query is built.
  it.each(['https://example.com/a?b=1', 'http://example.com', 'HTTPS://EXAMPLE.COM/'])('%j is a web address', (url) => {
    expect(resolveOpenTarget(url, { gotype: '1' })).toEqual({ kind: 'web', url });
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox',
    'file:///etc/passwd',
    'tel:10086',
    '//evil.example/pages/index/index',
    '/pages/index/nosuch',
    'index/nosuch',
    'pages/index/index/extra',
    '#/pages/index/index',
    '',
  ])('refuses %j', (url) => {
    // Only the kind is compared, so the wording of the reason can change freely.
    expect(resolveOpenTarget(url).kind).toBe('refused');
  });

  describe('the login hand-over', () => {
    // The two keys can arrive by the address or by the action, and both ways are covered; in the
    // third row only `gotype=1` survives.
    it.each([
      ['/pages/index/login?token=t1&username=u1', {}, '/pages/index/login'],
      ['index/login?type=page&token=t1', {}, '/pages/index/login?type=page'],
      ['/pages/index/login', { token: 't1', username: 'u1', gotype: '1' }, '/pages/index/login?gotype=1'],
    ])('never reaches the login screen from an address the app opens: %j', (url, action, expected) => {
      expect(resolveOpenTarget(url, action)).toEqual({ kind: 'route', url: expected, tab: false });
    });

    it('is dropped from a web address that leads to the login screen', () => {
      // Only the pairs are cut out, so the separator before `x=1` stays and the result reads
      // `?&x=1`.
      expect(resolveOpenTarget('https://site.test/m/#/pages/index/login?token=t1&username=u1&x=1')).toEqual({
        kind: 'web',
        url: 'https://site.test/m/#/pages/index/login?&x=1',
      });
    });

    it('stays for an address the browser was sent to from outside', () => {
      expect(resolveOpenTarget('/pages/index/login?token=t1&username=u1', {}, { keepLoginHandover: true })).toEqual({
        kind: 'route',
        url: '/pages/index/login?token=t1&username=u1',
        tab: false,
      });
    });

    // The action's keys are filtered for the login route alone, so here `token=x` joins the query
    // like any other key.
    it('leaves token and username of other screens alone', () => {
      expect(resolveOpenTarget('/pages/circle/userPage?username=u1', { token: 'x' })).toEqual({
        kind: 'route',
        url: '/pages/circle/userPage?username=u1&token=x',
        tab: false,
      });
    });
  });
});
