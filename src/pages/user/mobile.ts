import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { codeOf, msgOf, ResultCode } from '../../model/protocol';
import type { RuleSet } from '../../common/formRules';
import { passLoginGate } from '../../services/LoginGate';
import { PHONE_PATTERN, SmsCodeFlow } from '../../services/SmsCodeFlow';
import { COUNTDOWN_START_TEXT } from '../../services/CountdownTimer';
import { FormChecks } from '../../services/form/FormChecks';
import { editPhone } from '../../api/member';

export const PHONE_MESSAGE = '请输入11位手机号';

export const MOBILE_RULES: RuleSet<'name'> = {
  name: [{ pattern: PHONE_PATTERN, message: PHONE_MESSAGE }],
};

/** Before a code or a submit an empty phone is refused as well. */
const SUBMIT_RULES: RuleSet<'name'> = {
  name: [{ required: true, message: PHONE_MESSAGE }, ...MOBILE_RULES.name],
};

interface MobileForm {
  /** The phone number. */
  name: string;
  /** The SMS code (the field keeps this name). */
  password: string;
}

export interface MobileData {
  formData: MobileForm & { passwordTag: string; passwordFlag: boolean };
  errors: { name: string };
  globalData: { checknum: string };
}

/** A logged-in member confirms a phone number by SMS code; the server keeps it. */
export class MobilePage extends Page<MobileData> {
  readonly sms = new SmsCodeFlow(this, { label: 'formData.passwordTag', flag: 'formData.passwordFlag', checknum: 'globalData.checknum' });
  private snapshot: MobileForm | undefined;
  private readonly checks = new FormChecks<'name'>(
    this,
    { values: () => this.data.formData, errors: this.data.errors, rules: () => MOBILE_RULES, submitRules: () => SUBMIT_RULES, installed: true },
  );

  constructor() {
    super({
      formData: { name: '', password: '', passwordTag: COUNTDOWN_START_TEXT, passwordFlag: false },
      errors: { name: '' },
      globalData: { checknum: '' },
    });
  }

  override async onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    await this.sms.loadCheckValue();
    const { name, password } = this.data.formData;
    this.snapshot = { name, password };
  }

  override onShow(): void {
    this.markCurrent();
    passLoginGate(this);
  }

  resetForm(): void {
    if (this.snapshot) Object.assign(this.data.formData, this.snapshot);
    this.checks.clear();
  }

  changeField(key: keyof MobileForm, value: string): void {
    this.data.formData[key] = value;
    if (key === 'name') this.checkPhone(false);
  }

  /** Tests the phone field; `required` also refuses an empty one (before a code or a submit). */
  checkPhone(required: boolean): boolean {
    if (required) return this.checks.all();
    this.checks.field('name');
    return this.data.errors.name === '';
  }

  getcodeFunction(): void {
    this.sms.tap(() => {
      if (!this.checkPhone(true)) {
        this.sms.refuse();
        return;
      }
      void this.sms.send(this.data.formData.name);
    });
  }

  /** "提交": the phone is tested here; the server judges the code. */
  async editmobileApi(): Promise<void> {
    if (!this.checkPhone(true)) return;
    const result = await editPhone({
      phone: this.data.formData.name,
      username: this.userInfo.username,
      smscheckcode: this.data.formData.password,
    });
    if (!result.ok) return;
    const message = msgOf(result.reply);
    if (message) this.navigateTo({ type: 'tip', tip: message });
    if (codeOf(result.reply) === ResultCode.Ok) await this.platform.router.back();
  }
}
