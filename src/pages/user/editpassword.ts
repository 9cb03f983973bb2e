/*
 * Lets a logged-in member set a new password. onLoad keeps a copy of the empty form, and onShow
 * passes the login gate and fills in the account name. A submission runs the form's rules, sends
 * both passwords and either opens the member centre or shows the server's message. `submission`
 * guards the sending, and the boolean from send decides whether it stays closed afterwards.
 */
import type { Query } from '../../common/query';
import { codeOf, msgOf, ResultCode } from '../../model/protocol';
import type { RuleSet } from '../../common/formRules';
import { passLoginGate } from '../../services/LoginGate';
import { FormScreen } from '../../services/form/FormScreen';
import { FormChecks } from '../../services/form/FormChecks';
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
export class EditpasswordPage extends FormScreen<EditpasswordData, FieldKey> {
  /**
   * Undefined until onLoad has run; resetForm then clears only the errors.
   */
  private snapshot: PasswordForm | undefined;
  protected override readonly checks = new FormChecks<FieldKey>(this, { values: () => this.data.formData, errors: this.data.errors, rules: () => PASSWORD_RULES, installed: true });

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
    // Copied value by value, so later typing cannot alter the snapshot.
    const { username, userpwd, reuserpwd } = this.data.formData;
    this.snapshot = { username, userpwd, reuserpwd };
  }

  override onShow(): void {
    this.markCurrent();
    // Without a login the account field stays empty.
    if (!passLoginGate(this)) return;
    this.data.formData.username = this.userInfo.username;
  }

  /** Back to the empty form kept at load. */
  resetForm(): void {
    // Assigned into the same object, which leaves `usernameDisabled` untouched.
    if (this.snapshot) Object.assign(this.data.formData, this.snapshot);
    this.checks.clear();
  }

  togglePassword(field: 'showPassword' | 'showRepassword'): void {
    this.data[field] = !this.data[field];
  }

  changeField(key: 'userpwd' | 'reuserpwd', value: string): void {
    this.data.formData[key] = value;
    this.checkField(key);
  }

  /**
   * "修改密码": the form's own rules first; the two passwords are compared by the server. One
   * change at a time, and none after a success until the screen is left.
   */
  async editpasswordApi(): Promise<void> {
    // The guard is asked first, so a tap during a running change, or after a successful one,
    // raises no field errors.
    if (!this.submission.isFree() || !this.checks.first()) return;
    await this.submission.run(() => this.send(), { succeeded: (changed) => changed });
  }

  /** True when the password was changed. */
  private async send(): Promise<boolean> {
    const form = this.data.formData;
    // The account is taken from the login, not from the form field.
    const result = await editPassword({
      username: this.userInfo.username,
      password: form.userpwd,
      repassword: form.reuserpwd,
    });
    // A failed request counts as no change, so the next tap may send again.
    if (!result.ok) return false;
    const message = msgOf(result.reply);
    if (codeOf(result.reply) === ResultCode.Ok) {
      if (message) this.toast({ title: message, durationMs: 3000 });
      // Awaited before returning, so the submission is still running while the tab opens.
      await this.platform.router.showTab(MEMBER_CENTRE);
      return true;
    }
    // A refusal without a message shows nothing, and the form stays as typed.
    if (message) this.navigateTo({ type: 'tip', tip: message });
    return false;
  }
}
