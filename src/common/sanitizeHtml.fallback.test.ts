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
});
