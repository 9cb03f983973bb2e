// The messenger and QR-code logins: present for the hosts that can reach them; no control of
// this build opens them, and the web build's messenger login says it is unavailable.
import { usePlatform } from '../../../platform';
import { loginWithMessenger } from '../../../api/wxlogin';
import { codeOf, isRecord, msgOf, text, ResultCode } from '../../../model/protocol';
import { siteSettings } from '../../../services/SiteInfoLoad';
import { storeLoginReply } from '../../../services/SessionLogin';
import type { TimerHost } from '../../../services/CountdownTimer';
import { qrLogin } from '../../../api/weixinLogin';
import { MEMBER_CENTRE } from '../../../config/routes';

export const QR_POLL_MS = 5000;

/** Signs in with the messenger's identity, posted to the site's own address. */
export async function messengerSignIn(): Promise<void> {
  const { messengerLogin, toast, router } = usePlatform();
  const code = await messengerLogin.login();
  if (!code) return;
  const profile = await messengerLogin.profile();
  if (!profile) return;
  const weburl = text(siteSettings().weburl);
  if (!/^https?:\/\//i.test(weburl)) return;
  const { openid, headimgurl, unionid } = profile;
  const result = await loginWithMessenger({ openid, headimgurl, unionid }, weburl);
  if (!result.ok) return;
  const message = msgOf(result.reply);
  if (message) toast.show({ title: message, durationMs: 5000 });
  if (storeLoginReply(result.reply)) await router.resetTo(MEMBER_CENTRE);
}

export interface QrLoginHost extends TimerHost {
  setFields(patch: Record<string, unknown>): void;
}

/** Shows the site's login QR code and asks every 5 s whether it was confirmed. */
export class QrCodeLogin {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private active = false;

  constructor(private readonly host: QrLoginHost) {}

  async start(body: Record<string, unknown>): Promise<void> {
    this.stop();
    this.active = true;
    const result = await qrLogin({ act: '', token: '', ...body });
    if (!this.active || !result.ok || !isRecord(result.reply)) return;
    const session = text(result.reply.token);
    const picture = text(result.reply.qrcode);
    this.host.setFields({ qrcode: /^(https?:\/\/|data:image\/)/i.test(picture) ? picture : usePlatform().imageUrl.resolve(picture) });
    if (session) this.schedule({ ...body, act: 'check', token: session });
  }

  stop(): void {
    this.active = false;
    this.host.cancel(this.timer);
    this.timer = undefined;
  }

  private schedule(body: Record<string, unknown>): void {
    this.timer = this.host.later(() => void this.poll(body), QR_POLL_MS);
  }

  private async poll(body: Record<string, unknown>): Promise<void> {
    const result = await qrLogin(body);
    if (!this.active) return;
    if (result.ok && codeOf(result.reply) === ResultCode.QrConfirmed && storeLoginReply(result.reply, ResultCode.QrConfirmed)) {
      this.stop();
      await usePlatform().router.showTab(MEMBER_CENTRE);
      return;
    }
    this.schedule(body);
  }
}
