// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
// happy-dom differs from browsers in two ways the purifier relies on; without the fixes the
// sanitiser notices and fails closed (see sanitizeHtml.fallback.test.ts).
import '../../test/support/browserDom';
import { sanitizeHtml } from './sanitizeHtml';

/** The sanitised markup parsed again, to look at what a browser would get. */
function parsed(html: string): HTMLElement {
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
    expect(box.textContent).toContain('hi');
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
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://img.test/a.png', '/uploads/b.png']);
    const links = [...box.querySelectorAll('a')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['https://example.com/x?y=1', '/m/#/pages/index/info?id=1']);
    expect(links.every((link) => link.getAttribute('rel') === 'noopener noreferrer')).toBe(true);
    const video = box.querySelector('video');
    expect(video?.hasAttribute('controls')).toBe(true);
    expect(video?.getAttribute('poster')).toBe('https://img.test/p.png');
  });

  it.each([undefined, null, 42, {}, ''])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
