/*
 * Keeps the sign-up form and turns it into a register request, whose result goes to
 * enterWithLogin. onShow has to run before loginApi, since the referrer, brand and platform values
 * are taken from the globals it fills in and would otherwise go out as empty strings.
 */
import { Page } from '../../common/Page';
import type { PageAction } from '../../common/pageAction';
import type { Query } from '../../common/query';
import type { SiteInfo } from '../../model/siteInfo';
import { enterWithLogin, shownGlobals } from './login/entry';
import { register } from '../../api/member';


export interface RegisterData {
  username: string;
  password: string;
  repassword: string;
  showPassword: boolean;
  showRepassword: boolean;
  switched: number;
  globalData: { from: string; mobilebrand: string; pingtai: string; allinfo: SiteInfo | undefined };
}

/** A new account from a name and a password; the member is logged in at once. */
export class RegisterPage extends Page<RegisterData> {
  constructor() {
    super({
      username: '',
      password: '',
      repassword: '',
      showPassword: false,
      showRepassword: false,
      switched: 0,
      globalData: { from: '', mobilebrand: '', pingtai: '', allinfo: undefined },
    });
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
  }

  override onShow(): void {
    this.markCurrent();
    this.setFields(shownGlobals());
  }

  /**
   * Only a value that converts to exactly 1 counts as consent: '1' and true give 1, while
   * undefined becomes NaN and gives 0.
   */
  changeSwitch(value: unknown): void {
    this.data.switched = Number(value) === 1 ? 1 : 0;
  }

  togglePassword(field: 'showPassword' | 'showRepassword'): void {
    this.data[field] = !this.data[field];
  }

  /** "注册": the server judges the name and both passwords. */
  async loginApi(action: Partial<PageAction> = {}): Promise<void> {
    if (this.data.switched !== 1) {
      this.navigateTo({ type: 'tip', tip: '请先同意用户协议' });
      return;
    }
    const globals = this.data.globalData;
    // A value carried by the action wins over the form field. Only null or undefined falls back,
    // so an empty string in the action is sent as it is.
    const result = await register({
      username: action.username ?? this.data.username,
      password: action.password ?? this.data.password,
      mobilebrand: globals.mobilebrand,
      pingtai: globals.pingtai,
      repassword: action.repassword ?? this.data.repassword,
      from: globals.from,
    });
    await enterWithLogin(this, result);
  }
}
