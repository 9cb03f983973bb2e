import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { checkFormField, checkFormFields, type CheckedForm, type RuleSet } from '../../common/formRules';
import { codeOf, msgOf, ResultCode, sameValue, text } from '../../model/protocol';
import {
  FEEDBACK_KIND,
  FEEDBACK_SUBMIT_TYPE,
  REPORT_KIND,
  type ReportForm,
  type ReportSubmission,
} from '../../model/report';
import { passLoginGate } from '../../services/LoginGate';
import { PHONE_PATTERN } from '../../services/SmsCodeFlow';
import { UploadType } from '../../model/upload';
import { UploadGridModel } from '../../components/uploadGrid';
import { addReport } from '../../api/member';
import { REPORT_LIST } from '../../config/routes';

export const DESC_MAX_LENGTH = 500;
export const REPORT_PICTURE_LIMIT = 6;
/** The pause between a successful submit and the list opening on top of the form. */
export const LIST_DELAY_MS = 1500;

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
export class ReportPage extends Page<ReportData> {
  /** Installed when the screen is ready; field checks wait for it. */
  private rules: RuleSet<CheckedField> | undefined;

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

  override onReady(): void {
    this.installRules();
  }

  installRules(): void {
    this.rules = REPORT_RULES;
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

  /** A field changed or left: its rules are tried once installed. */
  checkField(key: CheckedField): void {
    if (this.rules) checkFormField(this.rules, key, this.checkedForm());
  }

  /** Every field's message under it; the first as a toast. False when any field fails. */
  private validate(): boolean {
    this.installRules();
    return checkFormFields(this.rules ?? REPORT_RULES, this.checkedForm());
  }

  private checkedForm(): CheckedForm<CheckedField> {
    return { values: this.data.form, errors: this.data.errors, toast: (message) => this.toast(message) };
  }

  body(): ReportSubmission {
    const { cattype, phone, desc, allimglist } = this.data.form;
    const body: ReportSubmission = { cattype, phone, desc, allimglist, username: this.userInfo.username };
    const infoid = text(this.globalOption.infoid);
    if (infoid !== '') body.infoid = infoid;
    if (this.isFeedback) body.type = FEEDBACK_SUBMIT_TYPE;
    return body;
  }

  /** A submission is on its way, or taken and the list about to open: further taps send nothing. */
  private submitting = false;

  /**
   * "提交": one report per submission, however fast the taps come. The list opens on a plain
   * timer, not one owned by the screen, so it opens even when the member has left the form.
   */
  async submitForm(): Promise<void> {
    if (this.submitting || !this.validate()) return;
    this.submitting = true;
    let taken = false;
    try {
      const result = await addReport({ ...this.body() });
      if (!result.ok) return;
      const message = msgOf(result.reply);
      if (codeOf(result.reply) === ResultCode.Ok) {
        taken = true;
        this.toast({ title: message, icon: 'success' });
        const typeid = this.globalOption.typeid;
        setTimeout(() => {
          this.submitting = false;
          this.navigateTo({ type: 'page', url: REPORT_LIST, typeid });
        }, LIST_DELAY_MS);
        return;
      }
      void this.confirm({ title: '提示', content: message, showCancel: false });
    } finally {
      if (!taken) this.submitting = false;
    }
  }
}
