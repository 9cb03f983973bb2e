/*
 * Computes where the parts of a poster go, without drawing anything. A first pass hands the
 * available width down the tree and brings back sizes, text lines and child offsets relative to
 * the parent; a second pass adds those offsets up into poster coordinates. Margins lie outside a
 * node's box, padding and stripe inside it. Text widths come from a callback, so the caller has to
 * measure with the font it later draws with.
 */
import type { PosterEdges, PosterNode, PosterText, PosterView } from '../content';

/** Width of `text` in the given font, in design units. */
export type MeasureText = (text: string, node: PosterText) => number;

/** A node with its box in design units, relative to the poster's top left corner. */
export interface PlacedNode {
  node: PosterNode;
  x: number;
  y: number;
  /**
   * Width and height include padding but not margins.
   */
  width: number;
  height: number;
  /** The lines a text node shows. */
  lines: string[];
  children: PlacedNode[];
}

export function edges(value: Partial<PosterEdges> | undefined): PosterEdges {
  return { top: value?.top ?? 0, right: value?.right ?? 0, bottom: value?.bottom ?? 0, left: value?.left ?? 0 };
}

/**
 * The line height is a multiple of the font size: size 20 without one gives 28. Layout and
 * painting both use this function, so the reserved height matches the drawn lines.
 */
export function lineHeightOf(node: PosterText): number {
  return node.fontSize * (node.lineHeight ?? 1.4);
}

// Punctuation that may not begin a line: it takes the character before it along.
const NO_LINE_START = /^[，。、！？；：）」』》〉】,.!?;:)\]]$/;

/**
 * Breaks text into lines no wider than `maxWidth`, character by character (the text is mostly
 * Chinese); closing punctuation never starts a line.
 */
export function wrapText(text: string, maxWidth: number, width: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    // Splitting by code point keeps a surrogate pair, such as an emoji, in one piece.
    for (const char of Array.from(paragraph)) {
      // The empty-line check lets a character wider than the limit stand on its own line instead
      // of pushing an empty line before it.
      if (line !== '' && width(line + char) > maxWidth) {
        const chars = Array.from(line);
        // With characters 10 wide and a limit of 30, "你好吗。" breaks into "你好" and "吗。". A line of
        // one character has none to give up, so it is pushed whole and the mark begins the next
        // line.
        if (NO_LINE_START.test(char) && chars.length > 1) {
          lines.push(chars.slice(0, -1).join(''));
          line = `${chars[chars.length - 1]}${char}`;
        } else {
          lines.push(line);
          // A space at the break is dropped, so the next line isn't indented by it.
          line = char.trim() === '' ? '' : char;
        }
      } else {
        line += char;
      }
    }
    // Pushed even when empty, so a blank paragraph keeps its line and an empty text yields one
    // empty line.
    lines.push(line);
  }
  return lines;
}

/** Keeps the first `maxLines` lines; when some are cut, the last kept one ends in "…" and still fits. */
export function clampLines(lines: string[], maxLines: number | undefined, maxWidth: number, width: (text: string) => number): string[] {
  if (maxLines === undefined || lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = Array.from(kept[maxLines - 1]);
  // The ellipsis is measured too: with characters 10 wide and a limit of 30, "abc" becomes "ab…".
  // If nothing fits beside it, the ellipsis stands alone.
  while (last.length > 0 && width(`${last.join('')}…`) > maxWidth) last = last.slice(0, -1);
  kept[maxLines - 1] = `${last.join('')}…`;
  return kept;
}

/**
 * A measured node before its position is known. Its size excludes margins, while the offsets of
 * its children already contain theirs.
 */
interface Sized {
  node: PosterNode;
  width: number;
  height: number;
  lines: string[];
  /** Children with their offsets inside this node's box. */
  children: { sized: Sized; dx: number; dy: number }[];
}

function outerWidth(sized: Sized): number {
  const margin = edges(sized.node.margin);
  return sized.width + margin.left + margin.right;
}

function outerHeight(sized: Sized): number {
  const margin = edges(sized.node.margin);
  return sized.height + margin.top + margin.bottom;
}

/**
 * These nodes bring their own width, so a row can size them before it knows how much is left for
 * the others.
 */
function isFixedWidth(node: PosterNode): boolean {
  return node.kind === 'image' || node.kind === 'qrcode' || node.width !== undefined;
}

/**
 * Negative room, from a child larger than its space, gives a negative offset: with -20, centring
 * shifts it by -10, so it sticks out equally on both sides.
 */
function crossOffset(align: 'start' | 'center' | 'end', room: number): number {
  if (align === 'center') return room / 2;
  if (align === 'end') return room;
  return 0;
}

function size(node: PosterNode, available: number, measure: MeasureText): Sized {
  const padding = edges(node.padding);
  const stripe = node.stripe?.width ?? 0;
  if (node.kind === 'image') return { node, width: node.width, height: node.height, lines: [], children: [] };
  if (node.kind === 'qrcode') {
    // The border surrounds the code on both sides: size 100 with border 8 takes 116.
    const side = node.size + node.border * 2;
    return { node, width: side, height: side, lines: [], children: [] };
  }
  const width = node.width ?? available;
  // A set width is that of the whole box: 200 with 20 padding on each side and a stripe of 6
  // leaves 154 for the content.
  const inner = Math.max(0, width - padding.left - padding.right - stripe);
  if (node.kind === 'text') {
    const measureLine = (line: string): number => measure(line, node);
    const lines = clampLines(wrapText(node.text, inner, measureLine), node.maxLines, inner, measureLine);
    // A set height replaces the whole sum, padding included. Empty text counts as no lines,
    // although wrapping returns one empty line for it.
    const height = node.height ?? (node.text === '' ? 0 : lines.length * lineHeightOf(node)) + padding.top + padding.bottom;
    return { node, width, height, lines: node.text === '' ? [] : lines, children: [] };
  }
  const children = node.direction === 'row' ? sizeRow(node, inner, measure) : sizeColumn(node, inner, measure);
  // Finds the lowest bottom edge, margin included. It has to run before the offsets are shifted
  // below, or the top padding would be counted twice.
  const contentHeight = children.reduce((max, child) => Math.max(max, child.dy + child.sized.height + edges(child.sized.node.margin).bottom), 0);
  for (const child of children) {
    child.dx += padding.left + stripe;
    child.dy += padding.top;
  }
  return { node, width, height: node.height ?? contentHeight + padding.top + padding.bottom, lines: [], children };
}

function sizeColumn(view: PosterView, inner: number, measure: MeasureText): Sized['children'] {
  let y = 0;
  return view.children.map((child) => {
    const margin = edges(child.margin);
    const sized = size(child, inner - margin.left - margin.right, measure);
    const align = child.alignSelf ?? view.align ?? 'start';
    // Only a child narrower than the column moves: in 300, a centred image of 100 with left margin
    // 10 has 190 to spare and lands at 95 + 10 = 105.
    const dx = crossOffset(align, inner - outerWidth(sized)) + margin.left;
    const placed = { sized, dx, dy: y + margin.top };
    y += outerHeight(sized);
    return placed;
  });
}

function sizeRow(view: PosterView, inner: number, measure: MeasureText): Sized['children'] {
  const gap = view.gap ?? 0;
  if (view.wrap) return sizeWrappedRow(view, inner, gap, measure);
  // The available width of 0 has no effect, since these nodes don't read it.
  const fixed = view.children.filter(isFixedWidth).map((child) => size(child, 0, measure));
  const used = fixed.reduce((sum, sized) => sum + outerWidth(sized), 0) + gap * Math.max(0, view.children.length - 1);
  const flexible = view.children.filter((child) => !isFixedWidth(child));
  // Flexible children split the rest equally, margins included: 300 minus a fixed 100 and two gaps
  // of 10 leaves 90 for each of two.
  const share = flexible.length ? Math.max(0, inner - used) / flexible.length : 0;
  let fixedIndex = 0;
  const sizedChildren = view.children.map((child) => {
    // The fixed children were sized in view order, so a running index finds the matching one.
    if (isFixedWidth(child)) return fixed[fixedIndex++];
    const margin = edges(child.margin);
    return size(child, share - margin.left - margin.right, measure);
  });
  const rowHeight = sizedChildren.reduce((max, sized) => Math.max(max, outerHeight(sized)), 0);
  const total = sizedChildren.reduce((sum, sized) => sum + outerWidth(sized), 0);
  // Spreading replaces the gap: three children of 60 in 300 get (300 - 180) / 2 = 60 between them.
  // A single child would divide by zero, so it stays at the start.
  const between = view.justify === 'space-between' && sizedChildren.length > 1 ? (inner - total) / (sizedChildren.length - 1) : gap;
  let x = 0;
  return sizedChildren.map((sized) => {
    const margin = edges(sized.node.margin);
    const align = sized.node.alignSelf ?? view.align ?? 'start';
    const placed = { sized, dx: x + margin.left, dy: crossOffset(align, rowHeight - outerHeight(sized)) + margin.top };
    x += outerWidth(sized) + between;
    return placed;
  });
}

function sizeWrappedRow(view: PosterView, inner: number, gap: number, measure: MeasureText): Sized['children'] {
  const placed: Sized['children'] = [];
  let x = 0;
  let y = 0;
  let lineHeight = 0;
  for (const child of view.children) {
    const margin = edges(child.margin);
    // Each child is offered the full width, so one without a width of its own fills a line.
    const sized = size(child, inner - margin.left - margin.right, measure);
    // Here x already includes the gap: with 300 inside, gap 10 and children of 140, the second
    // ends at 290 and the third wraps. A first child that is too wide stays where it is, without
    // an empty line above.
    if (x > 0 && x + outerWidth(sized) > inner) {
      x = 0;
      y += lineHeight + gap;
      lineHeight = 0;
    }
    placed.push({ sized, dx: x + margin.left, dy: y + margin.top });
    x += outerWidth(sized) + gap;
    lineHeight = Math.max(lineHeight, outerHeight(sized));
  }
  return placed;
}

function place(sized: Sized, x: number, y: number): PlacedNode {
  return {
    node: sized.node,
    x,
    y,
    width: sized.width,
    height: sized.height,
    lines: sized.lines,
    children: sized.children.map((child) => place(child.sized, x + child.dx, y + child.dy)),
  };
}

/** The tree without the pictures `keep` refuses: a picture that cannot be loaded takes no room. */
export function withoutPictures(root: PosterView, keep: (src: string) => boolean): PosterView {
  // Filtering before layout lets the siblings close up. Views are copied on the way, so the
  // caller's tree stays unchanged.
  const children = root.children
    .filter((child) => child.kind !== 'image' || keep(child.src))
    .map((child) => (child.kind === 'view' ? withoutPictures(child, keep) : child));
  return { ...root, children };
}

/** Lays the poster out; the root's width (750 when unset) is the poster's width. */
export function layoutPoster(root: PosterView, measure: MeasureText): PlacedNode {
  return place(size(root, root.width ?? 750, measure), 0, 0);
}
