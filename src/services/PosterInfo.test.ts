/*
 * Checks how a detail reply and the site settings become one flat poster record, and that this
 * record reaches the store. Building is tested as a plain mapping from shared sample data, while
 * storing goes through the memory platform, which is installed afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { buildPosterInfo, POSTER_KEY, storePosterInfo, withoutScheme } from './PosterInfo';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
});

const detail = {
  code: 200,
  info: { id: '1001', title: '二手房出售', content: '南北通透<br>近地铁<BR>拎包入住<br/>', areaname: '东城', thumb: '/uploads/a.png', address: '幸福路1号' },
  images: [{ path: '/uploads/1.png' }, { path: '/uploads/2.png' }],
  cat_info: { catname: '二手房', parentid: '2' },
};
const settings = { weburl: 'https://www.example.com', webname: '本地网', description: '本地生活信息' };

describe('buildPosterInfo', () => {
  // Only the exact `<br>` turns into a space, so `<BR>` and `<br/>` stay in `tip`; `link` keeps
  // the scheme that `weburl` loses.
  it('builds every field from the reply and the site settings', () => {
    expect(buildPosterInfo(detail, settings)).toEqual({
      title: '二手房出售',
      link: 'https://www.example.com/m/#/pages/index/info?id=1001',
      images: ['/uploads/1.png', '/uploads/2.png'],
      tip: '南北通透 近地铁<BR>拎包入住<br/>',
      area: '东城',
      type: '二手房',
      avatar: '/uploads/a.png',
      webname: '本地网',
      weburl: 'www.example.com',
      description: '本地生活信息',
      address: '幸福路1号',
    });
  });

  it.each([
    ['https://www.example.com', 'www.example.com'],
    ['http://example.com/site', 'example.com/site'],
    ['HTTPS://example.com', 'example.com'],
    ['www.example.com', 'www.example.com'],
    ['ftp://example.com', 'ftp://example.com'],
    ['', ''],
  ])('weburl %s prints as %s', (weburl, printed) => {
    expect(withoutScheme(weburl)).toBe(printed);
    // The link uses the address before stripping; an empty one leaves a path starting with `/m/`.
    expect(buildPosterInfo(detail, { weburl }).link).toBe(`${weburl}/m/#/pages/index/info?id=1001`);
  });

  // A text where a record or a list belongs counts as missing, so no field ends up undefined.
  it('a reply lacking its parts still gives a whole record of empty values', () => {
    expect(buildPosterInfo({ code: 200, images: 'none', info: 'x' }, {})).toEqual({
      title: '', link: '/m/#/pages/index/info?id=', images: [], tip: '', area: '', type: '', avatar: '',
      webname: '', weburl: '', description: '', address: '',
    });
  });

  it('is stored under haibaoinfo for the poster screen', () => {
    const poster = buildPosterInfo(detail, settings);
    storePosterInfo(poster);
    expect(memory.store.get(POSTER_KEY)).toEqual(poster);
  });
});
