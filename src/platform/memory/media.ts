import type { PosterCanvas, PosterDrawResult, PosterExportOptions, PosterExportResult, PosterView } from '../content';
import type { Album, AlbumResult } from '../media';
import type { AppPermissions, AppSettings, LayoutQuery } from '../device';

interface HeldDraw {
  root: PosterView;
  finish: () => void;
}

/** Records every tree it is asked to draw and reports a file per drawing. */
export class MemoryPosterCanvas implements PosterCanvas {
  readonly drawn: PosterView[] = [];
  readonly exports: { file: string; options: PosterExportOptions }[] = [];
  drawFails = false;
  exportFails = false;
  /** When set, drawings stay unfinished until `finishDraw` is called. */
  holdDraws = false;
  private readonly held: HeldDraw[] = [];
  private count = 0;

  draw(root: PosterView): Promise<PosterDrawResult> {
    this.drawn.push(structuredClone(root));
    const result = this.nextResult();
    if (!this.holdDraws) return Promise.resolve(result);
    return new Promise((finish) => this.held.push({ root, finish: () => finish(result) }));
  }

  /** Finishes the held drawing at `index` (oldest first). */
  finishDraw(index = 0): void {
    const [draw] = this.held.splice(index, 1);
    draw?.finish();
  }

  get pendingDraws(): number {
    return this.held.length;
  }

  async exportImage(file: string, options: PosterExportOptions): Promise<PosterExportResult> {
    this.exports.push({ file, options });
    if (this.exportFails) return { ok: false, reason: 'export failed' };
    return { ok: true, file: `${file}.${options.fileType}` };
  }

  private nextResult(): PosterDrawResult {
    this.count += 1;
    if (this.drawFails) return { ok: false, reason: 'draw failed' };
    return { ok: true, file: `memory://poster-${this.count}` };
  }
}

/** An album that keeps what it is given; answers are scripted, else it accepts. */
export class MemoryAlbum implements Album {
  readonly saved: string[] = [];
  readonly answers: AlbumResult[] = [];

  async saveImage(file: string): Promise<AlbumResult> {
    const answer = this.answers.shift() ?? { ok: true };
    if (answer.ok) this.saved.push(file);
    return answer;
  }
}

export class MemoryAppSettings implements AppSettings {
  opens = 0;
  /** The album permission as the user leaves the settings. */
  grantAlbum = true;

  async open(): Promise<AppPermissions> {
    this.opens += 1;
    return { album: this.grantAlbum };
  }
}

/** Widths by selector; `misses` makes the first queries of a selector find nothing rendered. */
export class MemoryLayout implements LayoutQuery {
  readonly widths: Record<string, number> = {};
  readonly misses: Record<string, number> = {};
  readonly queries: string[] = [];

  async width(selector: string): Promise<number | undefined> {
    this.queries.push(selector);
    const misses = this.misses[selector] ?? 0;
    if (misses > 0) {
      this.misses[selector] = misses - 1;
      return undefined;
    }
    return this.widths[selector];
  }
}
