/*
 * Reads the poster record from the store, has it drawn on the platform's poster canvas in the
 * chosen colour, and exports the shown drawing to the album. Loading the page runs init, which
 * starts the first drawing; picking a swatch starts another. Drawings may overlap, so each takes a
 * number and its result counts only while that number is the latest. Saving works on the finished
 * file in `data.path`, so it does nothing until a drawing has succeeded.
 */
import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { staticUrl } from '../../common/staticUrl';
import { settings } from '../../config/settings';
import type { PosterInfo } from '../../model/poster';
import { INITIAL_COLOUR, POSTER_COLOURS, posterTree, readPosterInfo, swatchColour, type PosterColour } from './haibao/layout';
import { readStored } from '../../model/storedValues';
import { POSTER_KEY } from '../../services/PosterInfo';

export interface HaibaoData {
  info: PosterInfo | null;
  /**
   * Changes as soon as a swatch is picked, so it can be ahead of the drawing in `path` until the
   * new one is finished.
   */
  color: string;
  /** The file of the drawing on show; empty until the first one is reported. */
  path: string;
  colours: readonly PosterColour[];
  /** No readable `haibaoinfo` was stored. */
  missing: boolean;
  /** The poster could not be drawn. */
  failed: boolean;
}

/** The listing poster: drawn from the stored hand-over record, recoloured, saved to the album. */
export class HaibaoPage extends Page<HaibaoData> {
  /** Only the drawing asked for last may be shown. */
  private drawing = 0;
  /**
   * True from showing the loading indicator until it is hidden once; a recolouring does not set
   * it.
   */
  private waiting = false;

  constructor() {
    super({ info: null, color: INITIAL_COLOUR, path: '', colours: POSTER_COLOURS, missing: false, failed: false });
  }

  override onLoad(query: Query): void {
    this.markCurrent();
    this.globalOption = this.decodeQuery(query);
    this.init();
  }

  /**
   * Raising the number makes a drawing still under way outdated, so it cannot write to a page that
   * was left. It would then return before endWaiting, so the indicator has to be ended here.
   */
  override onUnload(): void {
    this.drawing += 1;
    this.endWaiting();
  }

  init(): void {
    const info = readPosterInfo(readStored(this.platform.store, POSTER_KEY));
    if (!info) {
      this.data.missing = true;
      return;
    }
    this.data.info = info;
    this.waiting = true;
    this.platform.loading.show('生成中');
    void this.drawPoster();
  }

  /** Swatch 1 to 4. */
  setcolor(options: { index?: unknown }): void {
    // An unknown swatch or the present colour is ignored, which saves a needless drawing.
    const color = swatchColour(options.index);
    if (!color || color === this.data.color) return;
    this.data.color = color;
    void this.drawPoster();
  }

  async drawPoster(): Promise<void> {
    const info = this.data.info;
    if (!info) return;
    const drawing = ++this.drawing;
    const tree = posterTree(info, this.data.color, {
      pinIcon: staticUrl(settings.pinIconUrl),
      resolveImage: (path) => this.platform.imageUrl.resolve(path),
    });
    const result = await this.platform.posterCanvas.draw(tree);
    // An outdated drawing leaves without ending the indicator, because the newer one is still to
    // come and will end it.
    if (drawing !== this.drawing) return;
    if (result.ok) {
      this.data.path = result.file;
      this.data.failed = false;
    } else if (!this.data.path) {
      // Reached only when nothing has been drawn yet; after a failed recolouring the earlier
      // drawing stays on show.
      this.data.failed = true;
    }
    this.endWaiting();
  }

  async savePainter(): Promise<void> {
    // Taken once before the awaits, so a recolouring that ends during the export does not change
    // what is saved.
    const path = this.data.path;
    if (!path) return;
    const exported = await this.platform.posterCanvas.exportImage(path, { fileType: 'png', quality: 1 });
    if (!exported.ok) return;
    const saved = await this.platform.album.saveImage(exported.file);
    if (saved.ok) {
      this.toast({ title: '保存成功', durationMs: 2000 });
      return;
    }
    if (saved.reason === 'denied') await this.askForAlbumPermission();
  }

  /** The album refused: explain, open the permission settings, and say how it went. */
  private async askForAlbumPermission(): Promise<void> {
    await this.confirm({ title: '提示', content: '需要您授权保存相册', showCancel: false });
    // Opened after the explanation is closed; the answer tells whether album access is now
    // granted, which picks the closing message.
    const permissions = await this.platform.appSettings.open();
    await this.confirm({
      title: '提示',
      content: permissions.album ? '获取权限成功,再次点击图片即可保存' : '获取权限失败，将无法保存到相册哦~',
      showCancel: false,
    });
  }

  /**
   * May be called after every drawing and on leaving; the flag keeps it from hiding the indicator
   * a second time.
   */
  private endWaiting(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.platform.loading.hide();
  }
}
