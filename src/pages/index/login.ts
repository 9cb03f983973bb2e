import { Page } from '../../common/Page';
import type { PageAction } from '../../common/pageAction';
import type { Query } from '../../common/query';
import { text } from '../../model/protocol';
import type { SiteInfo } from '../../model/siteInfo';
import { loadSiteInfo, siteSettings, storedSiteInfo } from '../../services/SiteInfoLoad';
import { PHONE_PATTERN, SmsCodeFlow } from '../../services/SmsCodeFlow';
import { COUNTDOWN_START_TEXT } from '../../services/CountdownTimer';
import { confirmHandOver, forgetHandedOverToken } from './login/handOver';
import { messengerSignIn, QrCodeLogin } from './login/dormant';
import { enterWithLogin, shownGlobals } from './login/entry';
import { accountLogin, smsLogin } from '../../api/member';
import { MEMBER_CENTRE } from '../../config/routes';

export const CONSENT_REPLAY_MS = 100;
export const SLIDE_SEND_DELAY_MS = 1000;

export interface LoginGlobals {
  /** 1 while the consent warning shows. */
  is_switched: number;
  /** The stored bundle as it stood when the screen was last shown. */
  allinfo: SiteInfo | undefined;
  from: string;
  mobilebrand: string;
  pingtai: string;
  checknum: string;
}

export interface LoginData {
  tabsDatas: string[];
  tabsIndex: number;
  phone: string;
  msgcode: string;
  username: string;
  password: string;
  showPassword: boolean;
  switched: number;
  globalData: LoginGlobals;
  modal: string;
  msgcodeTag: string;
  msgcodeFlag: boolean;
  /** The slider check's picture. */
  slideImage: string;
  /** The QR-code login's picture. */
  qrcode: string;
}

function freshData(): LoginData {
  return {
    tabsDatas: ['手机登录', '账号登录'],
    tabsIndex: 0,
    phone: '',
    msgcode: '',
    username: '',
    password: '',
    showPassword: false,
    switched: 0,
    globalData: { is_switched: 0, allinfo: undefined, from: '', mobilebrand: '', pingtai: '', checknum: '' },
    modal: '',
    msgcodeTag: COUNTDOWN_START_TEXT,
    msgcodeFlag: false,
    slideImage: '',
    qrcode: '',
  };
}

/** The sign-in screen: SMS code or password, behind the privacy consent; a login handed over. */
export class LoginPage extends Page<LoginData> {
  readonly sms = new SmsCodeFlow(this, { label: 'msgcodeTag', flag: 'msgcodeFlag', checknum: 'globalData.checknum' });
  private readonly qrLogin = new QrCodeLogin(this);
  private consentReplay: ReturnType<typeof setTimeout> | undefined;
  private slideSend: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(freshData());
  }

  override async onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    this.qrLogin.stop();
    const token = this.globalOption.token;
    if (token) void this.handOver(token, this.globalOption.username ?? '');
    await this.sms.loadCheckValue();
    await loadSiteInfo({ body: {}, showNotice: true, store: true });
    // Before any bundle was stored the screen takes the one its own load stored.
    if (!this.data.globalData.allinfo) this.data.globalData.allinfo = storedSiteInfo();
  }

  override onShow(): void {
    this.markCurrent();
    this.setFields({ ...shownGlobals(), tabsIndex: 0 });
  }

  override onHide(): void {
    this.qrLogin.stop();
  }

  override onBackPress(): boolean {
    this.qrLogin.stop();
    return false;
  }

  private async handOver(token: string, username: string): Promise<void> {
    // The router writes the address after the load, so the token is cleared on the next turn.
    this.later(forgetHandedOverToken, 0);
    const confirmed = await confirmHandOver(token, username);
    forgetHandedOverToken();
    if (confirmed) await this.platform.router.resetTo(MEMBER_CENTRE);
  }

  get registerOpen(): boolean {
    const closed = text(siteSettings(this.data.globalData.allinfo ?? {}).close_register);
    return closed === '' || closed === '0';
  }

  changeTabs(index: number): void {
    if (index !== this.data.tabsIndex && index >= 0 && index < this.data.tabsDatas.length) this.data.tabsIndex = index;
  }

  changeSwitch(value: unknown): void {
    const on = Number(value) === 1;
    this.data.switched = on ? 1 : 0;
    this.cancel(this.consentReplay);
    this.data.globalData.is_switched = on ? 0 : 1;
  }

  togglePassword(): void {
    this.data.showPassword = !this.data.showPassword;
  }

  /** Both logins pass here first: without consent the warning (re)plays and nothing is sent. */
  consentGiven(): boolean {
    if (this.data.switched === 1) return true;
    const globals = this.data.globalData;
    this.cancel(this.consentReplay);
    if (globals.is_switched === 0) {
      globals.is_switched = 1;
    } else {
      // Hidden and shown again, so its pulse plays on every further tap.
      globals.is_switched = 0;
      this.consentReplay = this.later(() => {
        if (this.data.switched === 0) globals.is_switched = 1;
      }, CONSENT_REPLAY_MS);
    }
    return false;
  }

  async msgloginApi(action: Partial<PageAction> = {}): Promise<void> {
    if (!this.consentGiven()) return;
    const globals = this.data.globalData;
    const result = await smsLogin({
      username: action.phone ?? this.data.phone,
      smscheckcode: action.msgcode ?? this.data.msgcode,
      mobilebrand: globals.mobilebrand,
      pingtai: globals.pingtai,
      form: globals.from,
    });
    await enterWithLogin(this, result);
  }

  async loginApi(action: Partial<PageAction> = {}): Promise<void> {
    if (!this.consentGiven()) return;
    const globals = this.data.globalData;
    const result = await accountLogin({
      username: action.username ?? this.data.username,
      password: action.password ?? this.data.password,
      mobilebrand: globals.mobilebrand,
      pingtai: globals.pingtai,
    });
    await enterWithLogin(this, result);
  }

  /** The send-code button of the SMS tab; the code request needs no consent. */
  getcodeFunction(): void {
    this.sms.tap(() => this.sendStep());
  }

  private sendStep(): void {
    const phone = this.data.phone;
    if (phone === '') {
      this.sms.refuse('手机号码不能为空');
      return;
    }
    if (!PHONE_PATTERN.test(phone)) {
      this.sms.refuse('手机号码输入有误');
      return;
    }
    const settings = siteSettings(this.data.globalData.allinfo ?? {});
    if (text(settings.sms_img_check) !== '1') {
      void this.sendNow();
      return;
    }
    this.data.slideImage = settings.sms_img_url ? this.platform.imageUrl.resolve(text(settings.sms_img_url)) : '';
    this.navigateTo({ type: 'openmodal', id: 'modal' });
  }

  private async sendNow(): Promise<void> {
    if (this.data.phone === '') {
      this.sms.refuse('请先输入手机号码');
      return;
    }
    await this.sms.send(this.data.phone);
  }

  /** The slider check passed: the code is requested a moment later, as the dialog closes. */
  slidePassed(): void {
    this.cancel(this.slideSend);
    this.slideSend = this.later(() => {
      this.data.modal = '';
      void this.sendNow();
    }, SLIDE_SEND_DELAY_MS);
  }

  /** The dialog's close mark or its backdrop: nothing is sent. */
  closeModal(): void {
    this.cancel(this.slideSend);
    this.data.modal = '';
    this.sms.refuse();
  }

  wxloginFunction(): void {
    if (!this.consentGiven()) return;
    void messengerSignIn();
  }

  qrcodeloginApi(): Promise<void> {
    const globals = this.data.globalData;
    return this.qrLogin.start({ mobilebrand: globals.mobilebrand, pingtai: globals.pingtai, from: globals.from });
  }
}
