/*
 * These cases cover the editor's pure helpers, without an editing surface: the cut after exceeding
 * the limit, the text form of a picture's custom data, and the address checks. Positions are
 * counted as in the editor's deltas, where a picture takes one place.
 */
import { describe, expect, it } from 'vitest';
import { customDataText, isWebAddress, overLimitCut, parseCustomData, safePictureSrc } from './editor';

describe('overLimitCut', () => {
  // Adjacent text inserts count as one run. In the paste case the run starts at 2 and ends at 6,
  // the excess is 9 - 5 = 4, so the cut starts at 6 - 4 = 2. With content already over, the excess
  // is 3 but only one letter was typed, so just that letter goes.
  it.each([
    ['within the limit', 5, 5, [{ insert: 'abcde' }], undefined],
    ['no limit', 900, -1, [{ insert: 'x' }], undefined],
    ['typed at the end', 6, 5, [{ retain: 5 }, { insert: 'f' }], { index: 5, length: 1 }],
    ['pasted in the middle, formatted in two runs', 9, 5, [{ retain: 2 }, { insert: 'ab' }, { insert: 'cd', attributes: { bold: true } }], { index: 2, length: 4 }],
    ['after a picture, counted by its place', 7, 5, [{ retain: 1 }, { insert: { image: 'x' } }, { insert: 'xyz' }], { index: 3, length: 2 }],
    ['one letter typed into stored content already over', 8, 5, [{ retain: 3 }, { insert: 'z' }], { index: 3, length: 1 }],
    ['a change that put in no text', 8, 5, [{ retain: 3 }, { delete: 1 }], undefined],
  ])('%s', (_case, count, limit, change, cut) => {
    expect(overLimitCut(count, limit, change)).toEqual(cut);
  });
});

describe('picture custom data', () => {
  it('round-trips a video address with characters that would end the attribute', () => {
    const url = 'https://v.example/a b.mp4?x=1&y="2"';
    const text = customDataText({ url });
    // Encoding `&` and `=` inside the value keeps the later split into pairs unambiguous, and the
    // encoded quotes cannot close the attribute.
    expect(text).toBe('url=https%3A%2F%2Fv.example%2Fa%20b.mp4%3Fx%3D1%26y%3D%222%22');
    expect(parseCustomData(text)).toEqual({ url });
  });

  // `%zz` makes decoding throw, so the raw value is kept; `=x` has an empty key and is skipped,
  // leaving no pairs and hence undefined.
  it.each([
    ['nothing', null, undefined],
    ['a plain address', 'url=/v.mp4', { url: '/v.mp4' }],
    ['a malformed encoding', 'url=/v%zz.mp4', { url: '/v%zz.mp4' }],
    ['no key', '=x', undefined],
  ])('reads %s', (_case, text, custom) => {
    expect(parseCustomData(text)).toEqual(custom);
  });
});

describe('addresses', () => {
  // The two checks differ on site paths: a member may not type `/uploads/a.png`, yet the editor
  // keeps it. A double slash is blanked because it would lead to another host.
  it.each([
    ['https://img.example/a.png', true, 'https://img.example/a.png'],
    ['HTTP://img.example/a.png', true, 'HTTP://img.example/a.png'],
    ['/uploads/a.png', false, '/uploads/a.png'],
    ['//evil.example/a.png', false, ''],
    ['javascript:alert(1)', false, ''],
    ['data:image/png;base64,AAAA', false, ''],
    ['https://img.example/a b.png', false, ''],
    ['  https://img.example/a.png ', true, 'https://img.example/a.png'],
    ['javascript:alert(1)//https://img.example/a.png', false, ''],
    ['x https://img.example/a.png', false, ''],
    ['/uploads/a.png?next=https://img.example/b.png', false, '/uploads/a.png?next=https://img.example/b.png'],
  ])('%s: typed %s, kept as %j', (address, typed, kept) => {
    expect(isWebAddress(address)).toBe(typed);
    expect(safePictureSrc(address)).toBe(kept);
  });
});
