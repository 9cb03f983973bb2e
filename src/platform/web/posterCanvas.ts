/*
 * Hands drawing and exporting to a painter that is imported on demand, and turns a failed import
 * into an ordinary failed result instead of a rejection.
 */
import type { PosterCanvas, PosterDrawResult, PosterExportOptions, PosterExportResult, PosterView } from '../content';
import type { PosterPainter } from './posterPaint';

/** The poster canvas of the web build; its painter and QR encoder load with the first poster. */
export class WebPosterCanvas implements PosterCanvas {
  private painter: Promise<PosterPainter> | undefined;

  async draw(root: PosterView): Promise<PosterDrawResult> {
    const painter = await this.load();
    return painter ? painter.draw(root) : { ok: false, reason: 'painter unavailable' };
  }

  async exportImage(file: string, options: PosterExportOptions): Promise<PosterExportResult> {
    const painter = await this.load();
    return painter ? painter.exportImage(file, options) : { ok: false, reason: 'painter unavailable' };
  }

  private async load(): Promise<PosterPainter | undefined> {
    // The promise is stored, not the painter, so calls made during the import share one instance
    // and its kept drawings.
    this.painter ??= import('./posterPaint').then((module) => new module.PosterPainter());
    try {
      return await this.painter;
    } catch {
      // Forgetting the failed import lets the next call try again.
      this.painter = undefined;
      return undefined;
    }
  }
}
