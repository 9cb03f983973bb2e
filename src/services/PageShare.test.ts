import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { listingShareCard, raiseShare } from './PageShare';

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
    expect(listingShareCard(undefined, '12&x=1')).toEqual({ title: '', path: 'pages/index/info?id=12%26x%3D1' });
  });

  it('raising a share hands the card to the host', () => {
    raiseShare({ title: 't', path: 'pages/index/info?id=1' });
    expect(memory.device.shares).toEqual([{ title: 't', path: 'pages/index/info?id=1' }]);
  });
});
