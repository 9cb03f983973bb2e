/*
 * Checks that stored text gets its escaped HTML characters back, as pairs of input and expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { decodeStoredContent } from './contentDecoder';

describe('decodeStoredContent', () => {
  it.each([
    ['', ''],
    ['纯文本介绍', '纯文本介绍'],
    ['&lt;p&gt;港式 &amp; 奶茶，&quot;丝袜&quot;&#039;招牌&#39;&lt;/p&gt;', '<p>港式 & 奶茶，"丝袜"\'招牌\'</p>'],
    ['&lt;img src=&quot;/p.png&quot; data-custom=&quot;url=%2Fv.mp4&quot;&gt;', '<img src="/p.png" data-custom="url=%2Fv.mp4">'],
  ])('gives %j as posted', (stored, posted) => {
    expect(decodeStoredContent(stored)).toBe(posted);
  });

  // Replaced text is not scanned again: `&amp;lt;` stops at `&lt;`, where a second pass would
  // produce a real `<`.
  it('undoes one level only and leaves other entities as they stand', () => {
    expect(decodeStoredContent('&amp;lt;b&amp;gt; &nbsp; &copy;')).toBe('&lt;b&gt; &nbsp; &copy;');
  });
});
