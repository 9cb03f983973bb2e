import { type ToastOptions } from '../platform';
import { codeOf, msgOf, text, ResultCode } from '../model/protocol';
import { CountdownTimer, type TimerHost } from './CountdownTimer';
import { fetchCheckNumber, sendSmsCode } from '../api/sendsms';


/** A phone number the service can text: 11 digits, "1" then 3 to 9. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export interface SmsCodeHost extends TimerHost {
  setFields(patch: Record<string, unknown>): void;
  toast(options: ToastOptions | string): void;
}

/** The screen fields (dotted paths) the flow keeps up to date. */
export interface SmsCodeFields {
  /** The send button's label. */
  label: string;
  /** Set while a send started by a tap is pending. */
  flag: string;
  /** The check value of this visit. */
  checknum: string;
}

/**
 * An SMS code for one visit of a screen: the server's check value, fetched once and sent with
 * every code request; the send button guarded by its 60-second countdown; the request itself.
 * The code typed afterwards travels with the screen's own call and is never judged here.
 */
export class SmsCodeFlow {
  readonly countdown: CountdownTimer;
  private checknum = '';
  private pending = false;

  constructor(private readonly host: SmsCodeHost, private readonly fields: SmsCodeFields) {
    this.countdown = new CountdownTimer(host, (label) => host.setFields({ [fields.label]: label }));
  }

  get checkValue(): string {
    return this.checknum;
  }

  /** The check value, once per load; a failed request leaves it empty. */
  async loadCheckValue(): Promise<void> {
    const result = await fetchCheckNumber();
    if (!result.ok || codeOf(result.reply) !== ResultCode.Ok) return;
    this.checknum = text(result.reply.msg);
    this.host.setFields({ [this.fields.checknum]: this.checknum });
  }

  /** The send button: while the countdown runs nothing is sent; otherwise the screen's step runs. */
  tap(step: () => void): void {
    if (!this.countdown.isIdle) {
      this.host.toast('倒计时结束后再发送');
      return;
    }
    this.setPending(true);
    step();
  }

  /** The screen's step will not send: its message (if any) and the button free again. */
  refuse(message = ''): void {
    if (message) this.host.toast(message);
    this.setPending(false);
  }

  /** Whether a tap's send is still waiting (a slider check open, say). */
  get isPending(): boolean {
    return this.pending;
  }

  /**
   * Requests the code. The countdown starts as the request leaves, so the button cannot be
   * hammered; "验证码已发送" waits for the server's yes, and a refusal or a lost request shows
   * the server's reason where there is one and frees the button at once.
   */
  async send(phone: string): Promise<boolean> {
    if (!this.pending) return false;
    this.countdown.start();
    const result = await sendSmsCode({ phonenum: phone, checknum: this.checknum });
    this.setPending(false);
    if (result.ok && codeOf(result.reply) === ResultCode.Ok) {
      this.host.toast('验证码已发送');
      return true;
    }
    this.countdown.stop();
    const reason = result.ok ? msgOf(result.reply) : '';
    if (reason) this.host.toast(reason);
    return false;
  }

  private setPending(value: boolean): void {
    this.pending = value;
    this.host.setFields({ [this.fields.flag]: value });
  }
}
