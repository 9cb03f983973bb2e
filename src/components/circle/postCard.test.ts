/*
 * Checks how a circle post's row becomes a card: media are split into videos and pictures, the
 * picture count picks the layout, and the poster's name is masked. `previewOf` then turns a tap on
 * one of the media into a list of pictures and a start position. The address resolver is passed
 * in, so the expected addresses are fixed.
 */
import { describe, expect, it } from 'vitest';
import { pictureLayout, postCard, previewOf } from './postCard';

const resolve = (path: string) => `https://img.test${path}`;
const pictures = (count: number) => Array.from({ length: count }, (_, i) => ({ path: `/p${i}.jpg` }));

describe('circle post media', () => {
  it.each([
    [1, 'full'],
    [2, 'two'],
    [4, 'two'],
    [8, 'two'],
    [9, 'three'],
    [10, 'two'],
    [0, 'two'],
  ] as const)('%i pictures are laid out %s', (count, layout) => {
    // Only 1 and 9 have a layout of their own; every other count tried, 0 and 10 included, gives
    // two columns.
    expect(pictureLayout(count)).toBe(layout);
  });

  it('splits videos from pictures and counts only pictures for the layout', () => {
    const card = postCard({ id: 5, images: [{ path: '/v.MP4' }, { path: '/a.jpg' }, { path: '/b.mp4?x=1' }] }, resolve);
    // The ending is matched regardless of case, but '/b.mp4?x=1' ends in a query and counts as a
    // picture.
    expect(card.media.map((item) => item.kind)).toEqual(['video', 'picture', 'picture']);
    expect(card.layout).toBe('two');
    expect(postCard({ images: [{ path: '/v.webm' }, { path: '/a.jpg' }] }, resolve).layout).toBe('full');
  });

  it('previews the pictures only, starting at the tapped one', () => {
    const images = [{ path: '/a.jpg' }, { path: '/v.mp4' }, { path: '/b.jpg' }, { path: '/c.jpg' }];
    // Position 2 among the media is /b.jpg; without the video before it, that is picture 1.
    expect(previewOf(images, 2, resolve)).toEqual({ urls: ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'], current: 1 });
    // A video has no picture preview, and neither has a position past the end.
    expect(previewOf(images, 1, resolve)).toBeUndefined();
    expect(previewOf(images, 9, resolve)).toBeUndefined();
  });

  it('masks the poster, keeps an empty avatar empty and survives a row without media', () => {
    // `images` is a string here, which must give no media instead of an error.
    const card = postCard({ id: '1', username: '13812345678', user_thumb: '', ifshoucang: '1', images: 'x' as unknown as [] }, resolve);
    expect(card).toMatchObject({ name: '138****5678', avatar: '', favourite: true, media: [] });
    expect(postCard({}, resolve).name).toBe('****');
  });

  it('nine pictures keep their order and positions', () => {
    const card = postCard({ images: pictures(9) }, resolve);
    expect(card.layout).toBe('three');
    // The -1 would show up if a picture had been taken for a video.
    expect(card.media.map((item) => (item.kind === 'picture' ? item.position : -1))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
