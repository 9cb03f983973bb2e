import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Download } from '@playwright/test';

export interface PosterPicture {
  width: number;
  height: number;
  /** The text of the QR code found in the picture, or undefined. */
  qr: string | undefined;
  /** The colour of the pixel at (x, y) as "#rrggbb". */
  colourAt(x: number, y: number): string;
}

/** Reads a downloaded PNG and decodes its QR code. */
export async function readPosterDownload(download: Download): Promise<PosterPicture> {
  const file = await download.path();
  const png = PNG.sync.read(await readFile(file));
  const code = jsQR(new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length), png.width, png.height);
  return {
    width: png.width,
    height: png.height,
    qr: code?.data,
    colourAt(x, y) {
      const at = (png.width * y + x) * 4;
      return `#${[png.data[at], png.data[at + 1], png.data[at + 2]].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
    },
  };
}
