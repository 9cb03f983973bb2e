/*
 * Runs `isVideoFormat` over stored paths and non-string values, checking that only a known
 * extension after the last dot counts.
 */
import { describe, expect, it } from 'vitest';
import { isVideoFormat } from './isVideoFormat';

describe('isVideoFormat', () => {
  // A query string stays part of the extension, so ".mp4?sign=1" matches nothing; "mp4" has no dot
  // at all.
  it.each([
    ['/uploads/a.mp4', true],
    ['/uploads/A.MP4', true],
    ['clip.webm', true],
    ['x.m2ts', true],
    ['x.3gp', true],
    ['/a.b/c.ogv', true],
    ['/uploads/a.jpg', false],
    ['/uploads/a.mp4?sign=1', false],
    ['/uploads/noext', false],
    ['mp4', false],
    ['', false],
    ['/uploads/a.mp4.png', false],
  ])('%j is a video: %s', (path, video) => {
    expect(isVideoFormat(path)).toBe(video);
  });

  it('anything that is not a path is a picture', () => {
    expect(isVideoFormat(undefined)).toBe(false);
    expect(isVideoFormat(12)).toBe(false);
  });
});
