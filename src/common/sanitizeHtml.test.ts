// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
// happy-dom differs from browsers in two ways the purifier relies on; without the fixes the
// sanitiser notices and fails closed (see sanitizeHtml.fallback.test.ts).
import '../../test/support/browserDom';
import { sanitizeHtml } from './sanitizeHtml';

/** The sanitised markup parsed again, to look at what a browser would get. */
function parsed(html: string): HTMLElement {
  // Reading elements and attributes from a second parse keeps the tests independent of quoting and
  // attribute order in the returned text.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>'],
    ['a script inside markup', '<div><span>hi<script src="https://evil.test/x.js"></script></span></div>'],
    ['an embedded object', '<p>hi</p><object data="https://evil.test/x.swf"></object><embed src="https://evil.test/y">'],
  ])('removes %s', (_label, html) => {
    const box = parsed(html);
    expect(box.querySelector('script, iframe, object, embed')).toBeNull();
    // A sanitiser that returned nothing would pass the check above; the surviving text rules that
    // out.
    expect(box.textContent).toContain('hi');
  });

  // Each sample follows text, so no parser moves it to a head the result leaves out.
  it.each([
    ['script', '<script>alert(1)</script>'],
    ['style', '<style>body{display:none}</style>'],
    ['iframe', '<iframe srcdoc="<p>登录已过期</p>"></iframe>'],
    ['frame', '<frameset><frame src="https://evil.test/"></frameset>'],
    ['frameset', '<frameset cols="100%"></frameset>'],
    ['object', '<object data="https://evil.test/x.swf"></object>'],
    ['embed', '<embed src="https://evil.test/y">'],
    ['form', '<form action="https://evil.test/"><p>登录已过期</p></form>'],
    ['input', '<input type="password" placeholder="请输入密码">'],
    ['button', '<button type="submit">确定</button>'],
    ['textarea', '<textarea>请填写</textarea>'],
    ['select', '<select><option>1</option></select>'],
    ['link', '<link rel="preload" as="image" href="https://evil.test/track.png">'],
    ['meta', '<meta http-equiv="refresh" content="0;url=https://evil.test/">'],
    ['base', '<base href="https://evil.test/">'],
  ])('leaves no %s element', (tag, sample) => {
    const box = parsed(`<p>正文</p>${sample}<p>结尾</p>`);
    expect(box.querySelector(tag)).toBeNull();
    expect(box.textContent).toContain('正文');
    // Text on both sides shows that the removal stops at the sample: an element that swallowed
    // what follows it would take 结尾 along.
    expect(box.textContent).toContain('结尾');
  });

  it.each([
    ['srcset', '<img src="/a.png" srcset="https://evil.test/track.png 1x">'],
    ['formaction', '<a href="/a" formaction="https://evil.test/">x</a>'],
    ['action', '<div action="https://evil.test/">x</div>'],
    ['xlink:href', '<svg><a xlink:href="https://evil.test/"><text>x</text></a></svg>'],
    ['ping', '<a href="/a" ping="https://evil.test/track">x</a>'],
    ['class', '<a class="van-overlay" href="https://evil.example/">点我</a>'],
    ['class', '<div class="van-popup van-popup--center">系统通知</div>'],
    ['class', '<div class="van-action-bar">立即购买</div>'],
    ['class', '<p class="ql-cursor app-page">x</p>'],
    ['id', '<p id="app">x</p>'],
    ['name', '<a name="token" href="/a">x</a>'],
    ['data-custom', '<p data-custom="x">x</p>'],
    ['data-van-overlay', '<div data-van-overlay="1">x</div>'],
  ])('drops the %s attribute: %s', (attribute, sample) => {
    const box = parsed(`<p>正文</p>${sample}`);
    // Attributes are gathered from every element in the box, so one that ends up on a different or
    // nested element is still found.
    const kept = [...box.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    // The row's own attribute is compared by its exact name, while a name starting with `data-`
    // fails in every row, as the profile turns data attributes off.
    expect(kept.filter((name) => name === attribute || name.startsWith('data-'))).toEqual([]);
    expect(box.textContent).toContain('正文');
  });

  it.each([
    ['onerror on a picture', '<img src=x onerror=alert(1)>'],
    ['onerror right after a removed script', '<script>alert(1)</script><img src=x onerror=alert(1)>'],
    ['onclick on a paragraph', '<p onclick="alert(1)">hi</p>'],
    ['onload on an svg', '<svg onload="alert(1)"><circle r="1"></circle></svg>'],
    ['onmouseover in upper case', '<a href="https://ok.test" ONMOUSEOVER="alert(1)">x</a>'],
  ])('drops event attributes: %s', (_label, html) => {
    const box = parsed(html);
    for (const element of box.querySelectorAll('*')) {
      // The prefix test covers event names beyond those in the samples. An element removed as a
      // whole passes too, as it has no attributes left to check.
      expect(element.getAttributeNames().filter((name) => name.toLowerCase().startsWith('on'))).toEqual([]);
    }
  });

  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['javascript: link with spaces and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', 'a', 'href'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href'],
    ['vbscript: picture', '<img src="vbscript:msgbox(1)">', 'img', 'src'],
  ])('removes a %s', (_label, html, tag, attribute) => {
    const element = parsed(html).querySelector(tag);
    // Holds whether the sanitiser drops the whole element or just the address: a missing element
    // gives undefined, which `?? null` turns into the same null as a missing attribute.
    expect(element?.getAttribute(attribute) ?? null).toBeNull();
  });

  it('keeps safe markup: text styles, lists, pictures, links and relative addresses', () => {
    const html =
      '<p style="color: red">南北<b>通透</b><br><i>近</i>地铁</p><ul><li>一</li></ul>' +
      '<img src="https://img.test/a.png" alt="a"><img src="/uploads/b.png">' +
      '<a href="https://example.com/x?y=1">外链</a><a href="/m/#/pages/index/info?id=1">站内</a>' +
      '<video src="https://img.test/v.mp4" controls poster="https://img.test/p.png"></video>';
    const box = parsed(html);
    expect(box.querySelector('p')?.getAttribute('style')).toContain('color');
    expect(box.querySelector('b')?.textContent).toBe('通透');
    expect(box.querySelectorAll('br')).toHaveLength(1);
    expect(box.querySelector('li')?.textContent).toBe('一');
    // `/uploads/b.png` passes SAFE_URI through the branch for one slash not followed by another,
    // and it comes back relative, not resolved against the page.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://img.test/a.png', '/uploads/b.png']);
    const links = [...box.querySelectorAll('a')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['https://example.com/x?y=1', '/m/#/pages/index/info?id=1']);
    // Neither source link has a `rel`; the purifier's hook adds it, together with `target`, to
    // links that still have an `href` after the address check.
    expect(links.every((link) => link.getAttribute('rel') === 'noopener noreferrer')).toBe(true);
    const video = box.querySelector('video');
    // `controls` and `poster` are named in the profile's ADD_ATTR; `poster` is also one of the
    // addresses the hook goes through.
    expect(video?.hasAttribute('controls')).toBe(true);
    expect(video?.getAttribute('poster')).toBe('https://img.test/p.png');
  });

  it.each([
    ['a fixed full-screen link', '<a href="https://evil.test" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">x</a>'],
    ['a fixed layer in upper case with inset', '<div style="POSITION: FIXED; INSET: 0">x</div>'],
    ['an absolute box moved by offsets', '<div style="position:absolute;right:0;bottom:0">x</div>'],
    ['a transform', '<div style="transform: translate(-50%, -50%) scale(40)">x</div>'],
    ['a background picture', '<p style="background:url(https://evil.test/track.png)">x</p>'],
    ['a background picture in escaped form', '<p style="background-color: red; background-image: u\\72l(https://evil.test/a)">x</p>'],
    ['a comment hiding a declaration', '<p style="color: red; posi/**/tion: fixed">x</p>'],
    ['an expression', '<p style="width: expression(alert(1))">x</p>'],
    ['a sticky element', '<p style="position: sticky; top: 0">x</p>'],
  ])('keeps no style that can cover the app or fetch from outside: %s', (_label, html) => {
    const element = parsed(html).querySelector('a, div, p');
    // The hook removes the attribute altogether when no declaration is left, so a missing style
    // counts as the empty one here.
    const style = element?.getAttribute('style') ?? '';
    expect(style).not.toMatch(/position|z-index|inset|top|left|right|bottom|transform|url\(|expression|\\/i);
    expect(element?.textContent).toBe('x');
  });

  it('keeps the text formatting of an inline style and drops the rest', () => {
    const style = parsed('<p style="color: rgb(200, 0, 0); position: fixed; font-size: 16px; font-family: 微软雅黑, sans-serif; z-index: 9">x</p>')
      .querySelector('p')
      ?.getAttribute('style');
    // Three of the five declarations survive, in their original order and joined by "; " without a
    // closing semicolon. `rgb(200, 0, 0)` fits the single plain function that SAFE_STYLE_VALUE
    // allows, and 微软雅黑 passes because the pattern accepts letters of any script.
    expect(style).toBe('color: rgb(200, 0, 0); font-size: 16px; font-family: 微软雅黑, sans-serif');
  });

  it.each([
    ['a link to /\\host', '<a href="/\\evil.test/x">x</a>', 'a', 'href'],
    ['a link to \\\\host', '<a href="\\\\evil.test/x">x</a>', 'a', 'href'],
    ['a link with a backslash after the scheme', '<a href="https:\\\\evil.test">x</a>', 'a', 'href'],
    ['a picture at /\\host', '<img src="/\\evil.test/a.png">', 'img', 'src'],
    ['a picture at \\\\host', '<img src="\\\\evil.test/a.png">', 'img', 'src'],
    ['a protocol-relative link hidden by a tab', '<a href="/&#9;/evil.test">x</a>', 'a', 'href'],
  ])('refuses %s', (_label, html, tag, attribute) => {
    // SAFE_URI starts with a lookahead that rejects an address with a backslash at any position,
    // which covers the first five rows. In the last one `&#9;` becomes a tab, and browsers drop
    // tabs when reading an address, so `/`, tab, `/evil.test` would lead to `//evil.test`, another
    // host.
    expect(parsed(html).querySelector(tag)?.getAttribute(attribute) ?? null).toBeNull();
  });

  it.each([
    ['#/pages/index/login?token=t1&username=u1', '#/pages/index/login?'],
    ['/m/#/pages/index/login?type=page&token=t1&username=u1', '/m/#/pages/index/login?type=page'],
    ['https://site.test/m/#/pages/index/login?username=u1&token=t1&x=1', 'https://site.test/m/#/pages/index/login?&x=1'],
    ['#/pages/index/login?%74oken=t1', '#/pages/index/login?'],
    ['#/index/login?a=1#b&token=t1', '#/index/login?a=1#b'],
  ])('takes the login hand-over out of a link to %s', (href, expected) => {
    // The expected addresses fix how the pairs are cut: a pair right after `?` leaves the question
    // mark, and a later one takes the `&` before it. So `?username=u1&token=t1&x=1` loses
    // `username=u1`, then `&token=t1`, and ends as `?&x=1`. `%74oken` counts as `token`, so an
    // escaped key is no way round, and a pair behind a second `#` goes too.
    expect(parsed(`<a href="${href}">x</a>`).querySelector('a')?.getAttribute('href')).toBe(expected);
  });

  it('leaves a username in a link to another screen', () => {
    // The key alone does not decide: the same `username` that is cut from a login address is an
    // ordinary parameter here, and removing it would break links to member pages.
    expect(parsed('<a href="#/pages/circle/userPage?username=u1">x</a>').querySelector('a')?.getAttribute('href')).toBe(
      '#/pages/circle/userPage?username=u1',
    );
  });

  it.each([undefined, null, 42, {}, ''])('gives the empty text for %s', (value) => {
    // Values that are not strings are not converted first, so 42 gives '' and not '42'; they
    // return before the purifier is even created.
    expect(sanitizeHtml(value)).toBe('');
  });
});
