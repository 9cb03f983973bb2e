import { watch, type WatchStopHandle } from 'vue';
import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { staticUrl } from '../../common/staticUrl';
import { codeOf, msgOf, text, ResultCode } from '../../model/protocol';
import type { MemberReply } from '../../model/member';
import { UploadType } from '../../model/upload';
import { CountdownTimer } from '../../services/CountdownTimer';
import { uploadFile } from '../../services/FileUpload';
import { fileRefusal } from '../../services/mediaFiles';
import { passLoginGate } from '../../services/LoginGate';
import { endLogin, logOut } from '../../services/Logout';
import { fetchMember, memberOf, memberText } from '../../services/MemberFetch';
import { deleteMember, editThumb } from '../../api/member';
import { HOME, LOGIN } from '../../config/routes';

export const DEFAULT_AVATAR = '/static/face.png';
export const CAMERA_PERMISSION = 'android.permission.CAMERA';

/** Seconds to read the deletion notice before the account can be deleted. */
export const DELETE_READING_SECONDS = 30;
export const DELETE_COUNTDOWN_START = '请仔细阅读';

export function deleteCountdownLabel(seconds: number): string {
  return `${seconds}秒后可操作注销`;
}

export interface SettingData {
  /** The last member reply. */
  userinfo: MemberReply;
  /** The avatar shown: the member's, or the one just uploaded. */
  thumb: string;
  /** The deletion dialog. */
  modal: string;
  /** The deletion countdown's label. */
  ucode: string;
  globalData: {
    /** 1 once a deletion countdown has run to its end; stays 1 while the screen lives. */
    del_show: 0 | 1;
  };
}

/** The member's settings: avatar, password, agreements, account deletion and logout. */
export class SettingPage extends Page<SettingData> {
  private countdown: CountdownTimer | undefined;
  private readonly stopWatch: WatchStopHandle;

  constructor() {
    super({ userinfo: { member: {} }, thumb: '', modal: '', ucode: '', globalData: { del_show: 0 } });
    // The countdown lives with the dialog: a fresh one each time it opens, stopped when it closes.
    this.stopWatch = watch(
      () => this.data.modal !== '',
      (open) => (open ? this.startCountdown() : this.stopCountdown()),
      { flush: 'sync' },
    );
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
  }

  override async onShow(): Promise<void> {
    this.markCurrent();
    if (!passLoginGate(this, { toast: false })) return;
    await this.userinfoApi();
  }

  override onUnload(): void {
    this.stopCountdown();
    this.stopWatch();
  }

  async userinfoApi(): Promise<void> {
    const fetched = await fetchMember(this.userInfo.username);
    if (!fetched) return;
    this.data.userinfo = fetched.reply;
    // A refused token has no member: the avatar keeps its last picture.
    if (fetched.hasMember) this.data.thumb = memberText(fetched.member, 'thumb');
    if (fetched.refused) void this.platform.router.open(LOGIN);
  }

  get username(): string {
    return memberText(memberOf(this.data.userinfo), 'username');
  }

  get avatar(): string {
    const thumb = this.data.thumb.trim();
    return thumb ? this.platform.imageUrl.resolve(thumb) : staticUrl(DEFAULT_AVATAR);
  }

  /** A tap on the avatar: pick one picture, upload it and make it the member's avatar. */
  async changeAvatarFunction(): Promise<void> {
    const { permissions, mediaPicker } = this.platform;
    if (!(await permissions.request(CAMERA_PERMISSION))) return;
    const [file] = await mediaPicker.pickImages({ count: 1 });
    if (!file) return;
    const refusal = fileRefusal(file, 'image');
    if (refusal) {
      this.navigateTo({ type: 'tip', tip: refusal });
      return;
    }
    const uploaded = await uploadFile(file, UploadType.ThumbImage);
    // Without a stored picture there is nothing to make the avatar.
    const picture = text(uploaded?.picture).trim();
    if (picture === '') return;
    const result = await editThumb({ username: this.userInfo.username, thumb: picture });
    if (!result.ok) return;
    this.data.thumb = picture;
    const message = msgOf(result.reply);
    if (message) this.navigateTo({ type: 'tip', tip: message });
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdown = new CountdownTimer(
      this,
      (label) => (this.data.ucode = label),
      DELETE_READING_SECONDS,
      DELETE_COUNTDOWN_START,
      { counting: deleteCountdownLabel, end: '', onEnd: () => this.navigateTo({ type: 'deluserFunction' }) },
    );
    this.data.ucode = this.countdown.label;
    this.countdown.start();
  }

  private stopCountdown(): void {
    this.countdown?.stop();
    this.countdown = undefined;
  }

  /** A tap on the countdown line: busy while it runs, else it runs again. */
  countdownFunction(): void {
    if (!this.countdown) return;
    if (!this.countdown.isIdle) {
      this.toast('倒计时结束后再发送');
      return;
    }
    this.countdown.start();
  }

  /** The countdown's end: the confirmation deletes from now on. */
  deluserFunction(): void {
    this.data.globalData.del_show = 1;
  }

  /** "已知风险，确认注销". */
  async deluserApi(): Promise<void> {
    if (this.data.globalData.del_show !== 1) {
      this.toast('请认证阅读，并等待倒计时结束');
      return;
    }
    const result = await deleteMember({ username: this.userInfo.username });
    if (!result.ok || codeOf(result.reply) !== ResultCode.Ok) return;
    endLogin();
    const message = msgOf(result.reply);
    if (message) this.toast(message);
    await this.platform.router.showTab(HOME);
  }

  /** "退出登录". */
  async logoutFunction(): Promise<void> {
    await logOut(this.userInfo.username);
    await this.platform.router.showTab(HOME);
  }

  /** The dialog's close icon and its backdrop. */
  closeModal(): void {
    this.navigateTo({ type: 'closemodal', id: 'modal' });
  }
}
