/*
 * Checks the share cards built for a listing, the announcements list and one announcement, and how
 * a card reaches the host. The in-memory platform is installed anew before each test, so the
 * recorded shares belong to one test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { listingShareCard, newsListShareCard, newsShareCard, raiseShare } from './PageShare';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('listingShareCard', () => {
  it('carries the title, the thumbnail and the detail path', () => {
    expect(listingShareCard({ id: '1001', title: '招聘', thumb: '/uploads/t.png' }, '1001')).toEqual({
      title: '招聘',
      imageUrl: 'https://img.test/uploads/t.png',
      path: 'pages/index/info?id=1001',
    });
  });

  it('before the listing arrives still opens the listing it was opened with', () => {
    // The opened id is percent-encoded: `12&x=1` becomes `12%26x%3D1`, otherwise its `&` would
    // start a second query parameter. With no thumbnail known, the card carries no `imageUrl`.
    expect(listingShareCard(undefined, '12&x=1')).toEqual({ title: '', path: 'pages/index/info?id=12%26x%3D1' });
  });

  it('raising a share hands the card to the host', () => {
    raiseShare({ title: 't', path: 'pages/index/info?id=1' });
    expect(memory.device.shares).toEqual([{ title: 't', path: 'pages/index/info?id=1' }]);
  });
});

describe('announcement cards', () => {
  it('the list shares as "本地新闻资讯"', () => {
    expect(newsListShareCard()).toEqual({ title: '本地新闻资讯', path: 'pages/index/news' });
  });

  it.each([
    [{ id: 105, title: '停水通知' }, '105', { title: '停水通知', path: 'pages/index/newsinfo?newsid=105' }],
    [undefined, '7&a=1', { title: '', path: 'pages/index/newsinfo?newsid=7%26a%3D1' }],
  ])('an announcement shares by its title and id (%j, opened with %s)', (article, opened, card) => {
    // With `undefined` the opened id is used and encoded.
    expect(newsShareCard(article, opened)).toEqual(card);
  });
});
