/*
 * Checks the poster layout engine with text measurers that need no canvas, so every expected
 * coordinate can be worked out by hand. Wrapping and clamping are tried alone first. Then a poster
 * tree built from overlong sample data is laid out once, and the layout tests search that one
 * placed tree. The last group covers removing pictures from a tree before layout.
 */
import { describe, expect, it } from 'vitest';
import type { PosterText, PosterView } from '../../../platform/content';
import { clampLines, layoutPoster, withoutPictures, wrapText, type PlacedNode } from '../../../platform/web/posterFlow';
import { posterTree, readPosterInfo } from './layout';

// Every character is as wide as the font is high: predictable lines without a canvas.
const measure = (text: string, node: PosterText): number => Array.from(text).length * node.fontSize;
/**
 * Ten units a character, so a width of 30 holds three characters and a width of 20 holds two.
 */
const charWidth = (text: string): number => Array.from(text).length * 10;

/**
 * Walks depth first with a parent ahead of its children, so matches come in tree order. Tests
 * below rely on that when they take the first match or compare a list.
 */
function find(placed: PlacedNode, test: (node: PlacedNode) => boolean): PlacedNode[] {
  return [...(test(placed) ? [placed] : []), ...placed.children.flatMap((child) => find(child, test))];
}

describe('text lines', () => {
  it('breaks by character at the width, keeping given line breaks', () => {
    expect(wrapText('一二三四五六七\n八', 30, charWidth)).toEqual(['一二三', '四五六', '七', '八']);
  });

  it('never starts a line with closing punctuation: the character before it comes along', () => {
    // Filling the width would give 一二三 and then a line starting with the comma, so 三 moves down
    // with it.
    expect(wrapText('一二三，四', 30, charWidth)).toEqual(['一二', '三，四']);
  });

  it('drops a space that would start a new line', () => {
    expect(wrapText('ab cd', 20, charWidth)).toEqual(['ab', 'cd']);
  });

  it.each([
    [3, ['一二三', '四五六', '七八…']],
    [2, ['一二三', '四五…']],
    [undefined, ['一二三', '四五六', '七八九', '十']],
  ])('with at most %s lines, cut lines end the last kept one in an ellipsis that fits', (maxLines, lines) => {
    // Ten characters make four lines. With a limit of 3 the third line, 七八九, plus the ellipsis
    // would be 40 wide, so 九 gives way to it.
    expect(clampLines(wrapText('一二三四五六七八九十', 30, charWidth), maxLines, 30, charWidth)).toEqual(lines);
  });
});

describe('poster layout', () => {
  // The tip has 200 characters and the description 150, enough to overflow their line limits.
  const info = readPosterInfo({
    title: '标题',
    link: 'https://www.velmora.example/m/#/pages/index/info?id=42',
    images: ['/a.png', '/b.png', '/c.png', '/d.png'],
    tip: '很长的正文'.repeat(40),
    area: '城区',
    type: '房屋出租',
    avatar: '/t.png',
    webname: '',
    weburl: 'www.velmora.example/'.repeat(10),
    description: '很长的描述'.repeat(30),
  })!;
  // Laid out once while the tests are collected and shared by them, so they must only read it.
  const placed = layoutPoster(posterTree(info, '#fa3534', { pinIcon: '/pin.png', resolveImage: (path) => path }), measure);

  it('is 750 wide, centres the 680 card and the 710 footer inside the 40-unit border', () => {
    const [card, footer] = placed.children;
    expect(placed.width).toBe(750);
    // The card's x is (750 − 680) / 2 = 35, and the footer's is (750 − 710) / 2 = 20.
    expect([card.x, card.y, card.width]).toEqual([35, 40, 680]);
    expect([footer.x, footer.width]).toEqual([20, 710]);
    expect(placed.height).toBe(footer.y + footer.height + 20);
  });

  it('stops the text after 3 lines and the description and address after 2', () => {
    const texts = find(placed, (node) => node.node.kind === 'text' && node.lines.length > 1);
    expect(texts.map((node) => node.lines.length)).toEqual([3, 2, 2]);
    for (const node of texts) expect(node.lines.at(-1)?.endsWith('…')).toBe(true);
  });

  it('lays the pictures out three to a row, 180×190 and 30 apart, wrapping the fourth', () => {
    const pictures = find(placed, (node) => node.node.kind === 'image' && node.width === 180);
    const [first] = pictures;
    // Offsets are taken from the first picture, so moving the card doesn't matter. A column step
    // is 180 + 30 = 210 and a row step 190 + 30 = 220.
    expect(pictures.map((node) => [node.x - first.x, node.y - first.y, node.height])).toEqual([
      [0, 0, 190],
      [210, 0, 190],
      [420, 0, 190],
      [0, 220, 190],
    ]);
  });

  it('puts the avatar at the right of the title column and the QR code at the footer bottom right', () => {
    const [avatar] = find(placed, (node) => node.node.kind === 'image' && node.width === 120);
    const [head] = find(placed, (node) => node.node.kind === 'view' && node.width === 600 && Boolean(node.node.stripe));
    expect(avatar.x + avatar.width).toBe(head.x + head.width - 10);
    const [qr] = find(placed, (node) => node.node.kind === 'qrcode');
    const footer = placed.children[1];
    expect([qr.width, qr.height]).toEqual([154, 154]);
    expect(footer.x + footer.width - (qr.x + qr.width)).toBe(40);
    expect(footer.y + footer.height - (qr.y + qr.height)).toBe(10);
  });

  it('gives an unsized text in a row the width its fixed siblings leave', () => {
    const row: PosterView = {
      kind: 'view',
      direction: 'row',
      width: 300,
      children: [
        { kind: 'image', src: '/pin.png', width: 40, height: 40 },
        { kind: 'text', text: '一二三四五六七八九十', fontSize: 20, color: '#000', margin: { left: 10 } },
      ],
    };
    const [, text] = layoutPoster(row, measure).children;
    // The picture and the margin take 40 + 10 of the 300, leaving 250. Ten characters at size 20
    // need 200, so the text stays on one line.
    expect([text.x, text.width, text.lines]).toEqual([50, 250, ['一二三四五六七八九十']]);
  });
});

describe('pictures that cannot be loaded', () => {
  it('are taken out of the tree, at any depth, so the others close up', () => {
    const root: PosterView = {
      kind: 'view',
      children: [
        { kind: 'image', src: '/gone.png', width: 10, height: 10 },
        { kind: 'view', direction: 'row', children: [{ kind: 'image', src: '/a.png', width: 10, height: 10 }, { kind: 'image', src: '/gone.png', width: 10, height: 10 }] },
      ],
    };
    // The predicate returns true for pictures to keep. The row stays in the tree with its one
    // remaining picture.
    const kept = withoutPictures(root, (src) => src !== '/gone.png');
    expect(kept.children).toEqual([{ kind: 'view', direction: 'row', children: [{ kind: 'image', src: '/a.png', width: 10, height: 10 }] }]);
  });
});
