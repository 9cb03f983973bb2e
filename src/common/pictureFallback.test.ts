/*
 * Feeds the picture error handler a plain object, as it touches just `dataset` and `src` of its
 * target.
 */
import { describe, expect, it } from 'vitest';
import { pictureFallback } from './pictureFallback';

describe('pictureFallback', () => {
  it('swaps a failed picture for the placeholder once, so a broken placeholder does not loop', () => {
    const img = { dataset: {} as Record<string, string>, src: 'https://example.test/a.jpg' };
    const failed = pictureFallback(() => '/static/zhanWei.png');
    failed({ target: img } as unknown as Event);
    expect(img.src).toBe('/static/zhanWei.png');
    // Without the `failed` mark, the next call would turn this address back into the placeholder.
    img.src = '/static/other.png';
    failed({ target: img } as unknown as Event);
    expect(img.src).toBe('/static/other.png');
  });
});
