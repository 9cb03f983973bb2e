// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

// happy-dom as it comes reports node names in a way that makes the purifier keep scripts; the
// sanitiser must notice and fall back to plain text rather than pass markup through.
describe('sanitizeHtml in a DOM the purifier cannot run in', () => {
  it('drops every tag and keeps only the text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const html = '<p>南北<b>通透</b></p><script>alert(1)</script><img src=x onerror=alert(1)><a href="javascript:alert(1)">链接</a>';
    expect(sanitizeHtml(html)).toBe('南北通透链接');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The text is shown as markup, so no character that could open a tag, an attribute or an entity is left.
  it.each([
    ['a stray angle bracket opening a tag', '3 < 5<img src=x onerror=alert(1)//'],
    ['an entity that decodes to a tag', '&lt;img src=x onerror=alert(1)&gt;'],
    ['quotes closing an attribute', '<p title="a">" onmouseover="alert(1)" \'x\'</p>'],
    ['a closing bracket left by a broken tag', 'a > b <'],
  ])('keeps none of < > " \' & from %s', (_label, html) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(sanitizeHtml(html)).not.toMatch(/[<>"'&]/);
  });
});
