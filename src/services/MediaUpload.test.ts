/*
 * Checks the rules for form media: which addresses an edit sends, which removals reach the server,
 * how stored records become paths, and the settings of each field. Most cases are pure functions
 * over comma-joined text and lists; only the removal cases look at the requests recorded by the
 * memory server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DROP_IMAGE_PATH, DROP_SHOP_IMAGE_PATH } from '../api/upload';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { normalisePath } from '../platform/memory/server';
import { dropRemoved, isSingleVideo, MEDIA_FIELDS, newOnlyAddresses, storedMediaPaths } from './MediaUpload';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('media upload', () => {
  // An edit sends the field's addresses minus the stored ones, in field order. In the third row
  // '/a.png' and '/c.png' are stored and drop out, leaving '/n1.png,/n2.png'; the removed '/b.png'
  // plays no part.
  it.each([
    ['nothing added', '/a.png,/b.png', ['/a.png', '/b.png'], ''],
    ['one added', '/a.png,/b.png,/n1.png', ['/a.png', '/b.png'], '/n1.png'],
    ['two added to three, one stored removed', '/a.png,/n1.png,/c.png,/n2.png', ['/a.png', '/b.png', '/c.png'], '/n1.png,/n2.png'],
    ['a new post', '/n1.png', [], '/n1.png'],
  ])('an edit with %s sends %j', (_name, value, stored, sent) => {
    expect(newOnlyAddresses(value, stored)).toBe(sent);
  });

  // Covers have no `drop` call, so removing one sends nothing, and neither does a blank address.
  // Spaces, tabs and line breaks around an address are trimmed before it is sent.
  it.each([
    ['postPictures', '/a.png', [{ path: normalisePath(DROP_IMAGE_PATH), body: { img_url: '/a.png' } }]],
    ['shopPhotos', '/a.png', [{ path: normalisePath(DROP_SHOP_IMAGE_PATH), body: { img_url: '/a.png' } }]],
    ['shopCover', '/a.png', []],
    ['adCover', '/a.png', []],
    ['postPictures', '  ', []],
    ['postVideo', ' /v.mp4\n', [{ path: normalisePath(DROP_IMAGE_PATH), body: { img_url: '/v.mp4' } }]],
    ['shopPhotos', '\t/b.png ', [{ path: normalisePath(DROP_SHOP_IMAGE_PATH), body: { img_url: '/b.png' } }]],
  ] as const)('removing from %s the address %j drops %o', (name, address, sent) => {
    // `dropRemoved` returns nothing to await, so the check below relies on the request being
    // recorded during this call.
    dropRemoved(MEDIA_FIELDS[name], address);
    expect(memory.server.requests.map(({ path, body }) => ({ path, body }))).toEqual(sent);
  });

  it('stored media and the video test', () => {
    // An empty path, a record without a path and a null entry are all skipped without an error.
    const paths = storedMediaPaths([{ path: '/v.mp4' }, { path: '' }, {}, null]);
    expect(paths).toEqual(['/v.mp4']);
    expect(isSingleVideo(paths)).toBe(true);
    expect(isSingleVideo(['/v.mp4', '/a.png'])).toBe(false);
    expect(isSingleVideo(['/a.png'])).toBe(false);
  });

  it('the form table', () => {
    // Each entry is reduced to type, limit, video and newOnly, in that order. The comparison is
    // exact, so adding a field or changing one of these settings must be repeated here.
    expect(Object.fromEntries(Object.entries(MEDIA_FIELDS).map(([name, field]) => [name, [field.type, field.limit, field.video, field.newOnly]]))).toEqual({
      postPictures: [0, 9, false, true],
      postVideo: [0, 1, true, true],
      goodsCover: [0, 8, false, true],
      shopCover: [1, 1, false, false],
      shopPhotos: [5, 6, false, true],
      adCover: [0, 1, false, false],
    });
  });
});
