import type { Query } from '../../common/query';
import type { RuleSet } from '../../common/formRules';
import { sameValue, text } from '../../model/protocol';
import {
  FEEDBACK_KIND,
  FEEDBACK_SUBMIT_TYPE,
  REPORT_KIND,
  type ReportForm,
  type ReportSubmission,
} from '../../model/report';
import { passLoginGate } from '../../services/LoginGate';
import { PHONE_PATTERN } from '../../services/SmsCodeFlow';
import { FormScreen } from '../../services/form/FormScreen';
import { FormChecks } from '../../services/form/FormChecks';
import { followReply } from '../../services/form/replyRoads';
import { UploadType } from '../../model/upload';
import { UploadGridModel } from '../../components/uploadGrid';
import { addReport } from '../../api/member';
import { REPORT_LIST } from '../../config/routes';

export const DESC_MAX_LENGTH = 500;
export const REPORT_PICTURE_LIMIT = 6;
/** The pause between a successful submit and the list opening on top of the form. */
export { RETURN_DELAY_MS as LIST_DELAY_MS } from '../../services/form/replyRoads';

type CheckedField = 'phone' | 'desc';

export const REPORT_RULES: RuleSet<CheckedField> = {
  phone: [
    { required: true, message: '手机号码不能为空' },
    { pattern: PHONE_PATTERN, message: '手机号码不能为空且必须是11位数字' },
  ],
  desc: [{ required: true, message: '请输入问题描述' }],
};

export interface ReportData {
  form: ReportForm;
  errors: Record<CheckedField, string>;
}

/** A report on a listing (`typeid` "2") or general feedback ("1"). */
export class ReportPage extends FormScreen<ReportData, CheckedField> {
  /** Installed when the screen is ready; field checks wait for it. */
  protected override readonly checks = new FormChecks<CheckedField>(this, { values: () => this.data.form, errors: this.data.errors, rules: () => REPORT_RULES });

  readonly pictureGrid = new UploadGridModel({
    limit: REPORT_PICTURE_LIMIT,
    type: UploadType.ReportImage,
    value: () => this.data.form.allimglist,
    change: (value) => this.changePictures(value),
  });

  constructor() {
    super({
      form: { cattype: '1', phone: '', desc: '', allimglist: '' },
      errors: { phone: '', desc: '' },
    });
  }

  get isReport(): boolean {
    return sameValue(this.globalOption.typeid, REPORT_KIND);
  }

  get isFeedback(): boolean {
    return sameValue(this.globalOption.typeid, FEEDBACK_KIND);
  }

  /** The reported listing's title, as the listing passed it. */
  get infoName(): string {
    return text(this.globalOption.infoname);
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
  }

  override onShow(): void {
    this.markCurrent();
    passLoginGate(this);
  }

  pickReason(value: string): void {
    this.data.form.cattype = value;
  }

  changeField(key: CheckedField, value: string): void {
    this.data.form[key] = key === 'desc' ? value.slice(0, DESC_MAX_LENGTH) : value;
    this.checkField(key);
  }

  /** The grid's comma-joined addresses after an upload or a removal. */
  changePictures(value: string): void {
    this.data.form.allimglist = value;
  }

  body(): ReportSubmission {
    const { cattype, phone, desc, allimglist } = this.data.form;
    const body: ReportSubmission = { cattype, phone, desc, allimglist, username: this.userInfo.username };
    const infoid = text(this.globalOption.infoid);
    if (infoid !== '') body.infoid = infoid;
    if (this.isFeedback) body.type = FEEDBACK_SUBMIT_TYPE;
    return body;
  }

  /**
   * "提交": one report per submission, however fast the taps come; a taken one holds the form
   * until its list opens. The list opens on a plain timer, not one owned by the screen, so it
   * opens even when the member has left the form.
   */
  async submitForm(): Promise<void> {
    if (!this.submission.isFree() || !this.checks.all()) return;
    await this.submission.run(() => this.send(), { succeeded: (taken) => taken });
  }

  /** True when the report was taken. */
  private async send(): Promise<boolean> {
    const result = await addReport({ ...this.body() });
    if (!result.ok) return false;
    const typeid = this.globalOption.typeid;
    const open = (): void => {
      this.submission.reopen();
      this.navigateTo({ type: 'page', url: REPORT_LIST, typeid });
    };
    return (await followReply(this, result.reply, { done: { then: open, plainTimer: true } })) === 'done';
  }
}
