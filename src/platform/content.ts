// The poster canvas: a tree of view, text, picture and QR-code nodes drawn into one picture.
// Sizes are design units: the root's width is the picture's width in units (750 = a phone's
// width in rpx); the canvas scales units to pixels.

export interface PosterEdges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface PosterShadow {
  color: string;
  blur: number;
  offsetX: number;
  offsetY: number;
}

interface PosterBox {
  /** Fixed width; a column child without one fills its parent, a row child shares the rest. */
  width?: number;
  /** Fixed height; otherwise the content's. */
  height?: number;
  margin?: Partial<PosterEdges>;
  padding?: Partial<PosterEdges>;
  background?: string;
  radius?: number;
  shadow?: PosterShadow;
  /** A stripe along the left edge, inside the rounded corners. */
  stripe?: { width: number; color: string };
  /** Cross-axis placement in the parent, overriding the parent's `align`. */
  alignSelf?: 'start' | 'center' | 'end';
}

export interface PosterView extends PosterBox {
  kind: 'view';
  direction?: 'column' | 'row';
  /** Cross-axis placement of the children. */
  align?: 'start' | 'center' | 'end';
  /** Main-axis placement of the children of a row. */
  justify?: 'start' | 'space-between';
  /** A row that wraps onto further lines, `gap` apart both ways. */
  wrap?: boolean;
  gap?: number;
  children: PosterNode[];
}

export interface PosterText extends PosterBox {
  kind: 'text';
  text: string;
  fontSize: number;
  color: string;
  bold?: boolean;
  /** Multiple of the font size. */
  lineHeight?: number;
  /** Lines beyond this are cut, the last shown one ending in "…". */
  maxLines?: number;
}

export interface PosterImage extends PosterBox {
  kind: 'image';
  /** Absolute address; a picture that cannot be loaded is left out. */
  src: string;
  width: number;
  height: number;
}

export interface PosterQrCode extends PosterBox {
  kind: 'qrcode';
  /** The encoded text. */
  text: string;
  /** Side of the code itself, without its border. */
  size: number;
  /** Width of the light border around the code. */
  border: number;
  color: string;
  background: string;
}

export type PosterNode = PosterView | PosterText | PosterImage | PosterQrCode;

export type PosterDrawResult = { ok: true; file: string } | { ok: false; reason: string };

export interface PosterExportOptions {
  fileType: 'png' | 'jpg';
  /** 0 to 1; used by lossy types. */
  quality: number;
}

export type PosterExportResult = { ok: true; file: string } | { ok: false; reason: string };

/** Draws posters on a hidden canvas; each drawing is reported as a picture file. */
export interface PosterCanvas {
  draw(root: PosterView): Promise<PosterDrawResult>;
  /** Exports a drawing reported by `draw` in the asked form. */
  exportImage(file: string, options: PosterExportOptions): Promise<PosterExportResult>;
}

/**
 * Undoes the service's encoding of the stored shop introductions and goods descriptions, giving
 * the text as the member posted it (plain text or editor HTML); '' stays ''.
 */
export interface ContentDecoder {
  decode(stored: string): string;
}
