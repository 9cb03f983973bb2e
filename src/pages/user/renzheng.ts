import type { Query } from '../../common/query';
import type { RuleSet } from '../../common/formRules';
import { isRecord, msgOf } from '../../model/protocol';
import {
  ID_NUMBER_PATTERN,
  statusOf,
  type CertificationApplication,
  type CertificationForm,
  type CertificationKind,
  type CertificationStatus,
} from '../../model/certification';
import type { MemberReply } from '../../model/member';
import { fetchMember, memberOf, memberText } from '../../services/MemberFetch';
import { passLoginGate } from '../../services/LoginGate';
import { FormScreen } from '../../services/form/FormScreen';
import { FormChecks } from '../../services/form/FormChecks';
import { followReply } from '../../services/form/replyRoads';
import { UploadType } from '../../model/upload';
import { UploadGridModel } from '../../components/uploadGrid';
import { applyForCertification, fetchCertification } from '../../api/certify';
import { MEMBER_CENTRE } from '../../config/routes';

export const CERTIFICATION_PHOTO_LIMIT = 1;
/** The pause between a successful application and the member centre. */
export { RETURN_DELAY_MS as LEAVE_DELAY_MS } from '../../services/form/replyRoads';

type FieldKey = keyof CertificationForm;

/** 0 the personal tab, 1 the company tab. */
export type CertifyTab = 0 | 1;

export const PERSONAL_RULES: RuleSet<FieldKey> = {
  name: [{ required: true, message: '不能为空哟' }],
  sn: [
    { required: true, message: '身份证不能为空' },
    { pattern: ID_NUMBER_PATTERN, message: '请输入18位的有效身份证' },
  ],
  imagelist: [{ required: true, message: '请上传照片' }],
};

export const COMPANY_RULES: RuleSet<FieldKey> = {
  name: [{ required: true, message: '不能为空哟' }],
  sn: [{ required: true, message: '执照编号不能为空' }],
  imagelist: [{ required: true, message: '请上传照片' }],
};

export interface CertifyTabText {
  title: string;
  nameLabel: string;
  namePlaceholder: string;
  snLabel: string;
  snPlaceholder: string;
  photoPrompt: string;
}

export const TAB_TEXTS: readonly [CertifyTabText, CertifyTabText] = [
  {
    title: '实名认证',
    nameLabel: '真实姓名',
    namePlaceholder: '请输入法人姓名',
    snLabel: '身份证号',
    snPlaceholder: '请输入身份证号',
    photoPrompt: '请上传手持身份证照片：',
  },
  {
    title: '公司认证',
    nameLabel: '执照名称：',
    namePlaceholder: '无名称请填写经营者姓名',
    snLabel: '执照编号：',
    snPlaceholder: '营业执照注册号',
    photoPrompt: '请上传营业执照照片：',
  },
];

export interface RenzhengData {
  tabsIndex: CertifyTab;
  getcertify: CertificationStatus;
  /** 1 shows the form, 0 the state of the application. */
  globalData: { upimg_show: 0 | 1 };
  userinfo: MemberReply;
  form: CertificationForm;
  errors: Record<FieldKey, string>;
}

/** The personal real-name certification and, once it is approved, the company certification. */
export class RenzhengPage extends FormScreen<RenzhengData, FieldKey> {
  /** The current tab's rules, installed when the screen is ready; field checks wait for them. */
  protected override readonly checks = new FormChecks<FieldKey>(this, { values: () => this.data.form, errors: this.data.errors, rules: () => (this.data.tabsIndex === 0 ? PERSONAL_RULES : COMPANY_RULES) });

  /** The hand-held ID card or licence photo: one picture. */
  readonly photoGrid = new UploadGridModel({
    limit: CERTIFICATION_PHOTO_LIMIT,
    type: UploadType.CertificationPhoto,
    value: () => this.data.form.imagelist,
    change: (value) => this.changePhoto(value),
  });

  constructor() {
    super({
      tabsIndex: 0,
      getcertify: {},
      // The personal form shows until the first status reply says otherwise.
      globalData: { upimg_show: 1 },
      userinfo: {},
      form: { name: '', sn: '', imagelist: '' },
      errors: { name: '', sn: '', imagelist: '' },
    });
  }

  get tabText(): CertifyTabText {
    return TAB_TEXTS[this.data.tabsIndex];
  }

  get showForm(): boolean {
    return this.data.globalData.upimg_show === 1;
  }

  /** The member's personal certification as the member request gave it ('' for none). */
  get perCertify(): string {
    return memberText(memberOf(this.data.userinfo), 'per_certify');
  }

  /** The line shown in place of the form; '' when none applies. */
  get statusLine(): string {
    if (this.showForm) return '';
    const status = statusOf(this.data.getcertify);
    const name = msgOf(this.data.getcertify);
    if (this.data.tabsIndex === 0) {
      if (status === '0') return '实名审核中，请耐心等待！';
      if (status === '1') return `已完成实名认证，姓名:${name}`;
      return '';
    }
    if (status === '' && (this.perCertify === '0' || this.perCertify === '')) return '请先完成实名认证（法人），才可进行公司认证';
    if (status === '0') return '公司认证审核中，请耐心等待';
    if (status === '1') return `已完成公司认证，公司名称:${name}`;
    return '';
  }

  get kind(): CertificationKind {
    return this.data.tabsIndex === 0 ? 1 : 2;
  }

  override async onLoad(query: Query): Promise<void> {
    this.globalOption = query;
    this.markCurrent();
    if (!passLoginGate(this)) return;
    if (!(await this.userinfoApi())) return;
    await this.getcertifyApi();
  }

  /** The member record, read once per visit. False when the request failed. */
  async userinfoApi(): Promise<boolean> {
    const fetched = await fetchMember(this.userInfo.username);
    if (!fetched) return false;
    this.data.userinfo = fetched.reply;
    return true;
  }

  /** The status of the current tab's kind; the form or the state follows from it. */
  async getcertifyApi(): Promise<void> {
    const tab = this.data.tabsIndex;
    const result = await fetchCertification({
      username: this.userInfo.username,
      typeid: this.kind,
    });
    // A reply to a tab the member has since left would show the wrong kind's state.
    if (!result.ok || !isRecord(result.reply) || tab !== this.data.tabsIndex) return;
    this.data.getcertify = result.reply;
    const none = statusOf(result.reply) === '';
    const open = tab === 0 ? none : none && this.perCertify === '1';
    this.data.globalData.upimg_show = open ? 1 : 0;
  }

  /** A tap on a tab; the current tab does nothing. */
  async changeTabs(index: CertifyTab): Promise<void> {
    if (index === this.data.tabsIndex) return;
    this.data.tabsIndex = index;
    // The typed values stay; the other tab's messages go, and its own rules apply from now on.
    this.installRules();
    this.checks.clear();
    await this.getcertifyApi();
  }

  changeField(key: 'name' | 'sn', value: string): void {
    this.data.form[key] = value;
    this.checkField(key);
  }

  /** The upload grid's address after an upload or a removal. */
  changePhoto(value: string): void {
    this.data.form.imagelist = value;
    this.checkField('imagelist');
  }

  /**
   * The fields on screen against the current tab's rules: every message under its field, the
   * first as a toast. While a status line stands in for the form there is nothing to check.
   */
  private validate(): boolean {
    this.installRules();
    return !this.showForm || this.checks.all();
  }

  application(): CertificationApplication {
    const { name, sn, imagelist } = this.data.form;
    return { name, sn, imagelist, typeid: this.kind, username: this.userInfo.username };
  }

  /** "提交". */
  async submitForm(): Promise<void> {
    if (!this.validate()) return;
    const result = await applyForCertification({ ...this.application() });
    if (!result.ok) return;
    await followReply(this, result.reply, { done: { then: () => this.navigateTo({ type: 'page', url: MEMBER_CENTRE }) } });
  }
}
