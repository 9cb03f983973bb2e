import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { codeOf, msgOf, ResultCode } from '../../model/protocol';
import { fieldMessage, firstFailure, type RuleSet } from '../../common/formRules';
import { passLoginGate } from '../../services/LoginGate';
import { editPassword } from '../../api/member';
import { MEMBER_CENTRE } from '../../config/routes';

type FieldKey = 'username' | 'userpwd' | 'reuserpwd';

export const PASSWORD_RULES: RuleSet<FieldKey> = {
  username: [{ required: true, message: '账号不能为空' }],
  userpwd: [{ required: true, message: '请输入您的密码' }],
  reuserpwd: [{ required: true, message: '请再次输入密码' }],
};

interface PasswordForm {
  username: string;
  userpwd: string;
  reuserpwd: string;
}

export interface EditpasswordData {
  formData: PasswordForm & { usernameDisabled: true };
  errors: Record<FieldKey, string>;
  showPassword: boolean;
  showRepassword: boolean;
}

/** A new password for the logged-in member; the login itself stays as it is. */
export class EditpasswordPage extends Page<EditpasswordData> {
  private snapshot: PasswordForm | undefined;

  constructor() {
    super({
      formData: { username: '', userpwd: '', reuserpwd: '', usernameDisabled: true },
      errors: { username: '', userpwd: '', reuserpwd: '' },
      showPassword: false,
      showRepassword: false,
    });
  }

  override onLoad(query: Query): void {
    this.markCurrent();
    this.globalOption = this.decodeQuery(query);
    const { username, userpwd, reuserpwd } = this.data.formData;
    this.snapshot = { username, userpwd, reuserpwd };
  }

  override onShow(): void {
    this.markCurrent();
    if (!passLoginGate(this)) return;
    this.data.formData.username = this.userInfo.username;
  }

  /** Back to the empty form kept at load. */
  resetForm(): void {
    if (this.snapshot) Object.assign(this.data.formData, this.snapshot);
    for (const key of Object.keys(this.data.errors) as FieldKey[]) this.data.errors[key] = '';
  }

  togglePassword(field: 'showPassword' | 'showRepassword'): void {
    this.data[field] = !this.data[field];
  }

  changeField(key: 'userpwd' | 'reuserpwd', value: string): void {
    this.data.formData[key] = value;
    this.checkField(key);
  }

  /** A field left: its rules are tested again. */
  checkField(key: FieldKey): void {
    const message = fieldMessage(PASSWORD_RULES[key], this.data.formData[key]);
    this.data.errors[key] = message;
    if (message) this.toast(message);
  }

  /** "修改密码": the form's own rules first; the two passwords are compared by the server. */
  async editpasswordApi(): Promise<void> {
    const form = this.data.formData;
    const failure = firstFailure(PASSWORD_RULES, form);
    if (failure) {
      this.data.errors[failure.key] = failure.message;
      this.toast(failure.message);
      return;
    }
    const result = await editPassword({
      username: this.userInfo.username,
      password: form.userpwd,
      repassword: form.reuserpwd,
    });
    if (!result.ok) return;
    const message = msgOf(result.reply);
    if (codeOf(result.reply) === ResultCode.Ok) {
      if (message) this.toast({ title: message, durationMs: 3000 });
      await this.platform.router.showTab(MEMBER_CENTRE);
      return;
    }
    if (message) this.navigateTo({ type: 'tip', tip: message });
  }
}
