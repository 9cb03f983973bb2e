/*
 * Checks the pure functions behind the poster: reading the stored record, building the node tree,
 * choosing a swatch colour and stripping markup. No page or platform is needed, because posterTree
 * returns plain data. The helpers flatten that tree so a test can pick nodes by kind and compare
 * them in drawing order, without depending on how deeply they are nested.
 */
import { describe, expect, it } from 'vitest';
import type { PosterImage, PosterNode, PosterQrCode, PosterText, PosterView } from '../../../platform';
import { plainText, posterTree, readPosterInfo, swatchColour } from './layout';

/**
 * The `tip` carries markup on purpose, and there are three pictures, so that text cleaning and the
 * picture row are both exercised.
 */
const stored = {
  title: '城区三室两厅出租',
  link: 'https://www.velmora.example/m/#/pages/index/info?id=42',
  images: ['/uploads/a.png', '/uploads/b.png', '/uploads/c.png'],
  tip: '<p>近地铁</p>拎包入住<br>随时看房',
  area: '城区',
  type: '房屋出租',
  avatar: '/uploads/thumb.png',
  webname: 'Velmora',
  weburl: 'www.velmora.example',
  description: '本地分类信息平台',
  address: '人民路 1 号',
};

/**
 * resolveImage puts a host in front of the path, so the expected addresses reveal which pictures
 * went through it and which did not.
 */
const assets = { pinIcon: '/m/static/newImg/icon_dz.png', resolveImage: (path: string) => `https://img.test${path}` };

/**
 * Lists a node before its children and the children in their order, so the flat list follows the
 * tree from top to bottom.
 */
function walk(node: PosterNode): PosterNode[] {
  return node.kind === 'view' ? [node, ...node.children.flatMap(walk)] : [node];
}

/**
 * The type predicate narrows the result to the asked kind, as a plain filter on `kind` might not
 * for a generic K.
 */
function nodesOf<K extends PosterNode['kind']>(root: PosterView, kind: K): Extract<PosterNode, { kind: K }>[] {
  return walk(root).filter((node): node is Extract<PosterNode, { kind: K }> => node.kind === kind);
}

function textOf(root: PosterView): string[] {
  return nodesOf(root, 'text').map((node: PosterText) => node.text);
}

describe('reading the stored poster record', () => {
  // The link decides: an empty one, or an object that yields no text, makes the whole record
  // unreadable even if the other fields are good.
  it.each([
    ['nothing stored', undefined],
    ['a text', 'not a record'],
    ['a list', [stored]],
    ['a record without its link', { ...stored, link: '' }],
    ['a record whose link is not text', { ...stored, link: { href: 'x' } }],
  ])('gives nothing for %s', (_case, value) => {
    expect(readPosterInfo(value)).toBeUndefined();
  });

  // The number 7 becomes "7" and the picture entry 3 becomes "3", while null and the empty text
  // drop out of the list. A null `area` turns into an empty text rather than making the record
  // unreadable.
  it('keeps every field as text and only the picture addresses that are text', () => {
    const info = readPosterInfo({ ...stored, title: 7, images: ['/uploads/a.png', 3, null, ''], area: null });
    expect(info).toMatchObject({ title: '7', images: ['/uploads/a.png', '3'], area: '', link: stored.link });
  });
});

describe('the poster tree', () => {
  const info = readPosterInfo(stored)!;

  // In the fourth text the closing p tag and the br each became a space, which keeps the three
  // phrases apart. The record's `address` is not drawn.
  it('draws category, title, area, text, description and web address, in that order', () => {
    const tree = posterTree(info, '#fa3534', assets);
    expect(textOf(tree)).toEqual(['房屋出租', '城区三室两厅出租', '城区', '近地铁 拎包入住 随时看房', '本地分类信息平台', 'www.velmora.example']);
  });

  it('puts the listing link in the QR code, 138 units on an 8-unit white border', () => {
    const [qr] = nodesOf(posterTree(info, '#fa3534', assets), 'qrcode') as PosterQrCode[];
    expect(qr).toMatchObject({ text: stored.link, size: 138, border: 8, background: '#ffffff', margin: { right: 40, bottom: 10 } });
  });

  // The avatar and the listing pictures have the host in front; the pin address is used as given,
  // since it is already complete.
  it('draws the thumbnail as a rounded avatar, the pin, and every picture at 180×190', () => {
    const images = nodesOf(posterTree(info, '#fa3534', assets), 'image') as PosterImage[];
    expect(images.map((image) => [image.src, image.width, image.height])).toEqual([
      ['https://img.test/uploads/thumb.png', 120, 120],
      ['/m/static/newImg/icon_dz.png', 40, 40],
      ['https://img.test/uploads/a.png', 180, 190],
      ['https://img.test/uploads/b.png', 180, 190],
      ['https://img.test/uploads/c.png', 180, 190],
    ]);
  });

  // The picture row is the one view with `wrap`, so finding none proves that the row is left out
  // and not merely empty.
  it('has no picture row for a listing without pictures, and no avatar without a thumbnail', () => {
    const bare = readPosterInfo({ ...stored, images: [], avatar: '' })!;
    const tree = posterTree(bare, '#fa3534', assets);
    expect((nodesOf(tree, 'image') as PosterImage[]).map((image) => image.src)).toEqual(['/m/static/newImg/icon_dz.png']);
    expect(nodesOf(tree, 'view').filter((view) => view.wrap)).toEqual([]);
  });

  // In drawing order: category, title and area have no limit, the listing text has 3 lines, and
  // the description and web address have 2 each.
  it('clamps the text to 3 lines and the description and address to 2', () => {
    const texts = nodesOf(posterTree(info, '#fa3534', assets), 'text') as PosterText[];
    expect(texts.map((node) => node.maxLines)).toEqual([undefined, undefined, undefined, 3, 2, 2]);
  });

  // The colour appears in three places, found by what marks them: the root canvas, the head
  // block's stripe at width 600 and the shadowed footer at width 710.
  it.each(['#fa3534', '#3C9CFF'])('paints canvas, stripe and footer in the chosen colour %s', (colour) => {
    const tree = posterTree(info, colour, assets);
    const views = nodesOf(tree, 'view');
    expect(tree).toMatchObject({ width: 750, background: colour, padding: { top: 40, left: 40, right: 40, bottom: 20 } });
    expect(views.filter((view) => view.stripe?.color === colour).map((view) => view.width)).toEqual([600]);
    expect(views.filter((view) => view.shadow).map((view) => [view.width, view.background])).toEqual([[710, colour]]);
  });
});

describe('swatches and text', () => {
  // A numeric text counts as its number. Swatches start at 1, so 0 looks up index -1 and 5 looks
  // up index 4, both outside the four colours, and "x" is not a number at all.
  it.each([
    [1, '#fa3534'],
    ['2', '#18b566'],
    [3, '#f29100'],
    [4, '#3C9CFF'],
    [0, undefined],
    [5, undefined],
    ['x', undefined],
  ])('swatch %s is %s', (number, colour) => {
    expect(swatchColour(number)).toBe(colour);
  });

  // Tags go before entities are decoded, so the escaped b tag at the end survives as visible text;
  // the other order would delete it. The space from the closing p tag and the line break after it
  // shrink to one, and the upper-case BR counts as a break too.
  it('draws the words of the listing text, not its markup', () => {
    expect(plainText('<p>一&nbsp;<b>二</b></p>\n<img src="x">三&amp;四<BR/>&lt;b&gt;')).toBe('一 二 三&四 <b>');
  });
});
