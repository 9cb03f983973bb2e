/*
 * Turns a poster tree into a PNG blob address. Drawing loads the pictures, lays out the tree
 * without those that failed, paints parents before children, then encodes the canvas and stores it
 * under the new address. Exporting looks that address up, so it works only for a recent drawing of
 * the same painter. Layout is in design units; the canvas transform converts them to pixels,
 * except where shadows and QR codes do so themselves.
 */
import { create as createQrCode } from 'qrcode';
import type { PosterCanvas, PosterDrawResult, PosterExportOptions, PosterExportResult, PosterNode, PosterQrCode, PosterText, PosterView } from '../content';
import { layoutPoster, lineHeightOf, withoutPictures, type PlacedNode } from './posterFlow';

const FONT_FAMILY = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";
const IMAGE_TIMEOUT_MS = 15000;
/** Drawings kept for export; older ones are released. */
const KEPT_DRAWINGS = 4;

/**
 * Measuring and painting share this string; if they differed, lines would overrun the widths they
 * were wrapped to.
 */
function fontOf(node: PosterText): string {
  return `${node.bold ? 'bold ' : ''}${node.fontSize}px ${FONT_FAMILY}`;
}

/**
 * The set makes a picture used several times load once. An empty source is skipped and so counts
 * as not loaded.
 */
function collectSources(node: PosterNode, into: Set<string>): Set<string> {
  if (node.kind === 'image' && node.src) into.add(node.src);
  if (node.kind === 'view') for (const child of node.children) collectSources(child, into);
  return into;
}

/** Loads a picture with CORS so the canvas stays exportable; undefined when it cannot be loaded. */
function loadImage(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((done) => {
    const image = new Image();
    // A picture arriving after the timeout changes nothing, since the promise has already settled.
    const timer = setTimeout(() => done(undefined), IMAGE_TIMEOUT_MS);
    // Has to be set before the source, because assigning the source starts the request.
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      clearTimeout(timer);
      done(image);
    };
    image.onerror = () => {
      clearTimeout(timer);
      // Resolving instead of rejecting keeps one broken picture from failing the joint wait for
      // all of them.
      done(undefined);
    };
    image.src = src;
  });
}

function roundedPath(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius = 0): void {
  // The radius is capped at half the shorter side: 50 on a 100 by 40 box becomes 20, which gives
  // round ends.
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  context.beginPath();
  context.moveTo(x + r, y);
  context.arcTo(x + width, y, x + width, y + height, r);
  context.arcTo(x + width, y + height, x, y + height, r);
  context.arcTo(x, y + height, x, y, r);
  context.arcTo(x, y, x + width, y, r);
  context.closePath();
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((done) => canvas.toBlob(done, type, quality));
}

/** Draws on a <canvas> that is never attached to the page; each drawing becomes a PNG blob address. */
export class PosterPainter implements PosterCanvas {
  private readonly drawings = new Map<string, HTMLCanvasElement>();

  /** `scale` is pixels per design unit. */
  constructor(private readonly scale = 2) {}

  async draw(root: PosterView): Promise<PosterDrawResult> {
    try {
      const sources = [...collectSources(root, new Set())];
      const loaded = await Promise.all(sources.map(loadImage));
      const images = new Map<string, HTMLImageElement>();
      sources.forEach((src, index) => {
        const image = loaded[index];
        if (image) images.set(src, image);
      });
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d');
      if (!context) return { ok: false, reason: 'no 2d context' };
      // A picture that could not be loaded is left out; the poster is made without it.
      const placed = layoutPoster(withoutPictures(root, (src) => images.has(src)), (text, node) => {
        // Font sizes are design units, so the measured widths are too, as the layout expects.
        context.font = fontOf(node);
        return context.measureText(text).width;
      });
      // Setting the canvas size clears it and resets the context, so the transform has to follow.
      // Rounding up keeps a fractional last row: a height of 1000.3 at scale 2 gives 2001 pixels.
      canvas.width = Math.ceil(placed.width * this.scale);
      canvas.height = Math.ceil(placed.height * this.scale);
      context.setTransform(this.scale, 0, 0, this.scale, 0, 0);
      this.paint(context, placed, images);
      const blob = await toBlob(canvas, 'image/png');
      if (!blob) return { ok: false, reason: 'encoding failed' };
      const file = URL.createObjectURL(blob);
      this.keep(file, canvas);
      return { ok: true, file };
    } catch (error) {
      return { ok: false, reason: error instanceof Error ? error.message : 'draw failed' };
    }
  }

  async exportImage(file: string, options: PosterExportOptions): Promise<PosterExportResult> {
    const canvas = this.drawings.get(file);
    if (!canvas) return { ok: false, reason: 'unknown drawing' };
    // The drawing is already a PNG, so its own address is returned; another format is encoded from
    // the kept canvas.
    if (options.fileType === 'png') return { ok: true, file };
    const blob = await toBlob(canvas, 'image/jpeg', options.quality);
    return blob ? { ok: true, file: URL.createObjectURL(blob) } : { ok: false, reason: 'encoding failed' };
  }

  private keep(file: string, canvas: HTMLCanvasElement): void {
    this.drawings.set(file, canvas);
    while (this.drawings.size > KEPT_DRAWINGS) {
      // A map iterates in insertion order, so the first key is the oldest. After a fifth drawing
      // the first one's address stops working, and exporting it answers "unknown drawing".
      const oldest = this.drawings.keys().next().value as string;
      this.drawings.delete(oldest);
      URL.revokeObjectURL(oldest);
    }
  }

  private paint(context: CanvasRenderingContext2D, placed: PlacedNode, images: Map<string, HTMLImageElement>): void {
    const { node, x, y, width, height } = placed;
    if (node.kind === 'view') {
      // The box goes first, so children lie on top of it and later siblings over earlier ones.
      this.paintBox(context, placed);
      for (const child of placed.children) this.paint(context, child, images);
      return;
    }
    if (node.kind === 'text') {
      this.paintText(context, placed, node);
      return;
    }
    if (node.kind === 'image') {
      const image = images.get(node.src);
      if (!image) return;
      // A clip can only be undone by restoring the saved state; without that, later nodes would be
      // cut to this picture's shape.
      context.save();
      roundedPath(context, x, y, width, height, node.radius);
      context.clip();
      // The picture is stretched to its box, whatever its own proportions.
      context.drawImage(image, x, y, width, height);
      context.restore();
      return;
    }
    this.paintQrCode(context, placed, node);
  }

  private paintBox(context: CanvasRenderingContext2D, placed: PlacedNode): void {
    const { node, x, y, width, height } = placed;
    if (node.background) {
      context.save();
      if (node.shadow) {
        context.shadowColor = node.shadow.color;
        // Canvas shadows ignore the transform, so blur and offsets are scaled by hand: an offset
        // of 4 becomes 8 pixels at scale 2.
        context.shadowBlur = node.shadow.blur * this.scale;
        context.shadowOffsetX = node.shadow.offsetX * this.scale;
        context.shadowOffsetY = node.shadow.offsetY * this.scale;
      }
      context.fillStyle = node.background;
      roundedPath(context, x, y, width, height, node.radius);
      context.fill();
      context.restore();
    }
    if (node.stripe) {
      context.save();
      // Clipping to the box's outline makes the stripe follow its rounded corners.
      roundedPath(context, x, y, width, height, node.radius);
      context.clip();
      context.fillStyle = node.stripe.color;
      context.fillRect(x, y, node.stripe.width, height);
      context.restore();
    }
  }

  private paintText(context: CanvasRenderingContext2D, placed: PlacedNode, node: PosterText): void {
    const padding = { top: node.padding?.top ?? 0, left: node.padding?.left ?? 0 };
    const lineHeight = lineHeightOf(node);
    context.save();
    context.font = fontOf(node);
    context.fillStyle = node.color;
    context.textBaseline = 'middle';
    placed.lines.forEach((line, index) => {
      // The baseline is the middle, so a line is drawn at its centre: with a line height of 40,
      // the second sits 60 below the top padding.
      context.fillText(line, placed.x + padding.left, placed.y + padding.top + lineHeight * index + lineHeight / 2);
    });
    context.restore();
  }

  private paintQrCode(context: CanvasRenderingContext2D, placed: PlacedNode, node: PosterQrCode): void {
    // Without text not even the background is painted, though the layout still reserves the room.
    if (!node.text) return;
    const modules = createQrCode(node.text, { errorCorrectionLevel: 'M' }).modules;
    context.save();
    context.fillStyle = node.background;
    context.fillRect(placed.x, placed.y, placed.width, placed.height);
    // Modules are drawn on whole device pixels, so no seams blur the code.
    context.setTransform(1, 0, 0, 1, 0, 0);
    const side = Math.round(node.size * this.scale);
    // Whole pixels per module leave a remainder, which is split to centre the code: 33 modules in
    // 200 pixels get 6 each, 198 in total, so the code starts 1 pixel in.
    const cell = Math.max(1, Math.floor(side / modules.size));
    const left = Math.round((placed.x + node.border) * this.scale) + Math.floor((side - cell * modules.size) / 2);
    const top = Math.round((placed.y + node.border) * this.scale) + Math.floor((side - cell * modules.size) / 2);
    context.fillStyle = node.color;
    for (let row = 0; row < modules.size; row += 1) {
      for (let col = 0; col < modules.size; col += 1) {
        if (modules.get(row, col)) context.fillRect(left + col * cell, top + row * cell, cell, cell);
      }
    }
    // Brings back the scaled transform that the following nodes are painted with.
    context.restore();
  }
}
