/*
 * Checks the full-screen player page against an in-memory platform: an address built by the
 * opener's own URL function must come out of `onLoad` unchanged, `hasVideo` must tell a usable
 * address from a missing or blank one, and closing must go back once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { parseRoute } from '../../common/route';
import { videoDetailUrl } from '../../components/videoCom/videoCom';
import { VideoDetailPage } from './detail';

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('VideoDetailPage', () => {
  it('takes a signed address from the query whole', () => {
    // The address carries its own `%2F`, so decoding once too often would turn it into a slash,
    // and an unescaped `&` would cut off `exp`.
    const src = '/uploads/sample.webm?sign=s%2F1&exp=1';
    const target = parseRoute(videoDetailUrl(42, src));
    const page = new VideoDetailPage();
    page.onLoad({ ...target?.query });
    expect(page.data).toEqual({ randomNum: '42', src });
  });

  it.each([
    ['no query at all', {}, false],
    ['a listing id instead of an address', { id: '1087' }, false],
    ['a blank address', { randomNum: '3', src: '  ' }, false],
    ['an address', { randomNum: '3', src: '/uploads/sample.webm' }, true],
  ])('with %s it has a video to play: %s', (_case, query, expected) => {
    const page = new VideoDetailPage();
    page.onLoad(query);
    expect(page.hasVideo).toBe(expected);
  });

  it('closes by going back one screen', () => {
    const page = new VideoDetailPage();
    page.goBack();
    expect(memory.router.calls).toEqual([{ method: 'back', url: '' }]);
  });
});
