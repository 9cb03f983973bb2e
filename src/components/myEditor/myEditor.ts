// The rich-text editor wrapper of the forms: the same editor and toolbar wherever it is used,
// plus the "more" tools: clearing after a confirmation and inserting uploaded or typed pictures
// and videos. A video goes into the content as the poster picture carrying the video's address,
// which the display filter turns back into a video.
import { nextTick } from 'vue';
import { settings } from '../../config/settings';
import { usePlatform, type EditorHandle, type EditorUpload, type LocalFile } from '../../platform';
import { isWebAddress } from '../../platform/editor';
import { staticUrl } from '../../common/staticUrl';
import { ServerEditorUpload } from '../../services/EditorUpload';

export { STYLE_TOOLS, type StyleTool } from '../../platform/editor';

/** The toolbar's groups, in their order. */
export const TOOL_GROUPS = ['style', 'emoji', 'more'] as const;
export type ToolGroup = (typeof TOOL_GROUPS)[number];

export const MORE_TOOLS = ['image', 'video', 'clear'] as const;
export type MoreTool = (typeof MORE_TOOLS)[number];

/** The "more" tools offered: those asked for, known and once each, in the order asked; none asked means all. */
export function moreTools(list?: readonly string[] | null): MoreTool[] {
  const known = (list ?? []).filter((name, at, all): name is MoreTool => (MORE_TOOLS as readonly string[]).includes(name) && all.indexOf(name) === at);
  return known.length ? known : [...MORE_TOOLS];
}

/** What the insert panel gives: a typed address and the files chosen on the device. */
export interface InsertGiven {
  link?: string;
  /** Pictures for "image"; at most the first counts for "video". */
  file?: LocalFile[];
}

/** What the wrapper tells the screen and the toolbar. */
export interface MyEditorEvents {
  ready(handle: EditorHandle): void;
  change(html: string): void;
  closeMorePanel(): void;
}

export interface MyEditorOptions {
  upload?: EditorUpload;
  /** The picture standing for every inserted video, as written into the content. */
  poster?: string;
}

/** True for content with neither text nor a picture, a video or a divider: what an untouched editor holds ("<p><br></p>"). */
export function isEditorEmpty(html: string | null | undefined): boolean {
  if (!html) return true;
  if (/<(img|video|hr)\b/i.test(html)) return false;
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;|\u00a0|\uFEFF/gi, '').trim() === '';
}

/** The video poster setting as a full address: the content is shown on other devices. */
export function videoPosterAddress(setting: string = settings.editorVideoPoster): string {
  if (isWebAddress(setting)) return setting.trim();
  try {
    return new URL(staticUrl(setting), usePlatform().browser.href()).href;
  } catch {
    return setting;
  }
}

/** "12/500", or nothing without a limit. */
export function countLabel(count: number, maxlength: number): string {
  return maxlength >= 0 ? `${count}/${maxlength}` : '';
}

const LINE_BREAK = '\n';

export class MyEditorModel {
  /** From the editor's ready to the end of the screen. */
  private handle: EditorHandle | undefined;
  private readonly upload: EditorUpload;

  constructor(
    private readonly events: MyEditorEvents,
    private readonly options: MyEditorOptions = {},
  ) {
    this.upload = options.upload ?? new ServerEditorUpload();
  }

  onReady(handle: EditorHandle): void {
    this.handle = handle;
    this.events.ready(handle);
  }

  onChange(html: string): void {
    this.events.change(html);
  }

  /** "image" and "video" only open the toolbar's insert panel; "clear" asks first. */
  async onToolMoreItem(name: string): Promise<void> {
    if (name !== 'clear') return;
    const answer = await usePlatform().dialog.ask({ title: '提示', content: '确定要清空内容吗？', showCancel: true });
    if (answer.confirmed) this.handle?.clear();
  }

  /** The insert panel's confirmation; the panel closes whatever the outcome. */
  async moreItemConfirm(name: string, given: InsertGiven): Promise<void> {
    try {
      if (name === 'image') await this.insertPictures(given);
      else if (name === 'video') await this.insertVideos(given);
    } finally {
      this.events.closeMorePanel();
    }
  }

  private async insertPictures(given: InsertGiven): Promise<void> {
    const addresses = await this.whileUploading(() => this.pictureAddresses(given));
    const inserted = await this.insertBetweenBreaks(addresses.map((src) => ({ src })));
    usePlatform().toast.show(inserted ? { title: '添加图片成功', icon: 'success' } : { title: '添加图片失败', icon: 'error' });
  }

  private async insertVideos(given: InsertGiven): Promise<void> {
    const videos = await this.whileUploading(() => this.videoAddresses(given));
    const poster = this.options.poster ?? videoPosterAddress();
    const inserted = await this.insertBetweenBreaks(videos.map((url) => ({ src: poster, width: '100%', custom: { url } })));
    usePlatform().toast.show(inserted ? { title: '添加视频成功', icon: 'success' } : { title: '添加视频失败', icon: 'error' });
  }

  private async whileUploading<T>(work: () => Promise<T>): Promise<T> {
    const { loading } = usePlatform();
    loading.show('上传中');
    try {
      return await work();
    } finally {
      loading.hide();
    }
  }

  /**
   * A typed address alone when there is one; else the chosen pictures, all uploading at once,
   * in the order their uploads finish. Empty when nothing usable was given or any upload failed:
   * half an insertion would leave the member unsure what went in.
   */
  private async pictureAddresses(given: InsertGiven): Promise<string[]> {
    const link = given.link?.trim() ?? '';
    if (link) return isWebAddress(link) ? [link] : [];
    const files = given.file ?? [];
    if (!files.length) return [];
    const finished: string[] = [];
    let failed = false;
    await Promise.all(
      files.map(async (file) => {
        const address = await this.uploaded(file, 'image');
        if (address) finished.push(address);
        else failed = true;
      }),
    );
    return failed ? [] : finished;
  }

  /** The typed video first, then the chosen one once uploaded. */
  private async videoAddresses(given: InsertGiven): Promise<string[]> {
    const link = given.link?.trim() ?? '';
    if (link && !isWebAddress(link)) return [];
    const videos = link ? [link] : [];
    const file = given.file?.[0];
    if (file) {
      const address = await this.uploaded(file, 'video');
      if (!address) return [];
      videos.push(address);
    }
    return videos;
  }

  private async uploaded(file: LocalFile, kind: 'image' | 'video'): Promise<string | undefined> {
    try {
      return await this.upload.upload(file, kind);
    } catch {
      return undefined;
    }
  }

  /** At the cursor, after the screen's update: a line break, the pictures, a line break. */
  private async insertBetweenBreaks(pictures: Array<Parameters<EditorHandle['insertImage']>[0]>): Promise<boolean> {
    const handle = this.handle;
    if (!pictures.length || !handle) return false;
    await nextTick();
    handle.insertText(LINE_BREAK);
    for (const picture of pictures) handle.insertImage(picture);
    handle.insertText(LINE_BREAK);
    return true;
  }
}
