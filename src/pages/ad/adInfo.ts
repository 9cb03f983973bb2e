import { buildQueryString, type Query } from '../../common/query';
import type { EditorHandle } from '../../platform';
import { updateAd } from '../../api/postAds';
import type { AdSlot } from '../../model/ad';
import { emptyAdDraft, type AdDraft } from '../../model/adDraft';
import { text } from '../../model/protocol';
import { handOverAdDraft, readOwnAd } from '../../services/AdHandOver';
import { MEDIA_FIELDS } from '../../services/MediaUpload';
import { FormScreen } from '../../services/form/FormScreen';
import { followReply } from '../../services/form/replyRoads';
import { createMediaGrid } from '../../components/mediaGrid';
import { isEditorEmpty } from '../../components/myEditor/myEditor';
import { AD_CONFIRM } from '../../config/routes';

/** From the saved toast to the way back. */
export { RETURN_DELAY_MS as BACK_DELAY_MS } from '../../services/form/replyRoads';

export const EDIT_TITLE = '编辑广告';
export const AD_CONTENT_MAX = 500;
export const COVER_HINT = '遵守视频上传规范，杜绝广告下架风险 推荐尺寸 ';
export const NO_OWN_AD_NOTICE = '广告信息读取失败，请返回重试';
export const SAVE_FAILED = '保存失败，请稍后重试';

/** The text fields of the form and the most characters each takes. */
export const AD_TEXT_LIMITS = { adsname: 30, phone: 11, weixin: 20 } as const;
export type AdTextField = keyof typeof AD_TEXT_LIMITS;

/** The cover's recommended size by place; categories, other places and edits take the default. */
const COVER_SIZES: Record<string, string> = { '128': '750 x 500', '129': '690 x 380' };
const DEFAULT_COVER_SIZE = '750 x 400';

export function coverSize(placeid: string): string {
  return COVER_SIZES[placeid] ?? DEFAULT_COVER_SIZE;
}

/** A new ad, or in edit mode the member's own ad as my ads stored it. */
export type AdFormRecord = AdDraft | AdSlot;

/** Characters as the member sees them: a picture emoji counts once. */
function characters(value: string): string[] {
  return [...value];
}

/** The first missing part of an ad in the order the form reports it; '' when none is missing. */
export function missingAdPart(record: AdFormRecord): string {
  if (text(record.adscode) === '') return '请上传广告封面';
  if (isEditorEmpty(text(record.adscontent))) return '请输入广告内容';
  if (text(record.adsname) === '') return '请输入广告标题';
  return '';
}

export interface AdInfoData {
  data: AdFormRecord;
  /** The place and category the form was opened with; both empty in edit mode. */
  placeid: string;
  catid: string;
}

/**
 * The ad form: a new ad for a place or category, handed to the confirmation to be bought, or the
 * edit of a member's own ad, saved here.
 */
export class AdInfoPage extends FormScreen<AdInfoData> {
  readonly coverGrid = createMediaGrid(MEDIA_FIELDS.adCover, {
    value: () => text(this.data.data.adscode),
    change: (value) => (this.data.data.adscode = value),
  });

  constructor() {
    super({ data: emptyAdDraft(), placeid: '', catid: '' });
  }

  get isEdit(): boolean {
    return text(this.data.data.adsid) !== '';
  }

  get coverHint(): string {
    return `${COVER_HINT}${coverSize(this.data.placeid)}`;
  }

  get titleCount(): string {
    return `${characters(text(this.data.data.adsname)).length}/${AD_TEXT_LIMITS.adsname} `;
  }

  override onLoad(query: Query): void {
    this.markCurrent();
    if (text(query.adsid) !== '') {
      const own = readOwnAd();
      if (!own) {
        // Nothing to edit: back to my ads rather than a form that would save an empty ad.
        this.toast(NO_OWN_AD_NOTICE);
        void this.platform.router.back();
        return;
      }
      this.data.data = own;
      this.platform.navigationBar.setTitle(EDIT_TITLE);
      return;
    }
    this.data.placeid = text(query.placeid);
    this.data.catid = text(query.catid);
    this.data.data = emptyAdDraft(query.placeid === undefined ? undefined : this.data.placeid);
  }

  override onShow(): void {
    this.markCurrent();
  }

  /** The editor shows the stored description once it is ready. */
  editorReady(handle: EditorHandle): void {
    const html = text(this.data.data.adscontent);
    if (html !== '') handle.loadHtml(html);
  }

  changeContent(html: string): void {
    this.data.data.adscontent = html;
  }

  changeField(key: AdTextField, value: string): void {
    this.data.data[key] = characters(value).slice(0, AD_TEXT_LIMITS[key]).join('');
  }

  /** "确认发布". */
  async confirmAd(): Promise<void> {
    if (!this.submission.isFree()) return;
    const missing = missingAdPart(this.data.data);
    if (missing) {
      this.toast({ title: missing, icon: 'error' });
      return;
    }
    await this.submission.run(() => (this.isEdit ? this.save() : this.handOver()), { succeeded: (saved) => saved });
  }

  /** True when the edit was saved. */
  private async save(): Promise<boolean> {
    const result = await updateAd({ ...this.data.data } as AdSlot);
    if (!result.ok) {
      this.toast({ title: SAVE_FAILED, icon: 'none' });
      return false;
    }
    const road = await followReply(this, result.reply, { done: { title: '编辑成功' }, notice: (message) => this.toast({ title: message || SAVE_FAILED, icon: 'none' }) });
    return road === 'done';
  }

  /** The confirmation gets exactly one of place and category; the other goes empty. */
  private async handOver(): Promise<false> {
    handOverAdDraft(this.data.data as AdDraft);
    await this.platform.router.push(`${AD_CONFIRM}?${buildQueryString({ placeid: this.data.placeid, catid: this.data.catid })}`);
    return false;
  }
}
