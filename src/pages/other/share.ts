import type { Query } from '../../common/query';
import { codeOf, isRecord, msgOf, text, ResultCode, type ServerReply } from '../../model/protocol';
import type { SiteInfo } from '../../model/siteInfo';
import {
  PAYOUT_ACCOUNT_TYPES,
  PAYOUT_REMARK_MAX,
  type CommissionRecord,
  type CommissionReply,
  type DownlineMember,
  type DownlineReply,
  type ReferralMember,
  type ShareCodeReply,
  type WithdrawalRecord,
  type WithdrawalReply,
} from '../../model/referral';
import { shareCardSetApi, shareImgurlApi, shareListApi, shareMoneyApi, sharePayApi, sharePayListApi } from '../../api/memberShare';
import { raiseShare, type ShareCard } from '../../services/PageShare';
import { FormScreen } from '../../services/form/FormScreen';
import { savePictureToAlbum } from '../../services/PictureSave';
import { siteSettings, storedSiteInfo } from '../../services/SiteInfoLoad';
import { referralList } from './referralList';
import { referralCard, referralLink } from './referralLinks';
import {
  COMMISSION_TAB,
  DOWNLINE_TAB,
  INITIAL_FIGURES,
  TABS,
  WITHDRAWAL_TAB,
  commissionRows,
  downlineRows,
  figuresOf,
  validAmount,
  withdrawalRows,
  type ReferralFigures,
  type ReferralRow,
} from './shareRows';

export interface ReferralData {
  globalData: { allinfo: SiteInfo | undefined };
  tabsDatas: readonly string[];
  tabsIndex: number;
  /** The figures of the last downline reply that carried the member's record. */
  figures: ReferralFigures;
  pay_money: string;
  share_card_type: string;
  share_card_account: string;
  share_card_beizhu: string;
  share_card_typeDatas: typeof PAYOUT_ACCOUNT_TYPES;
  share_pay: ServerReply | undefined;
  share_card_set: ServerReply | undefined;
  /** The value true in `img` means that no address has come yet. */
  share_imgurl: ShareCodeReply;
  /** The payout-account dialog. */
  share_set: string;
  /** The share-code dialog. */
  modal: string;
}

/** From a withdrawal's reply to the downline request that refreshes the figures. */
export const FIGURES_DELAY_MS = 1000;
const PAY = 'pay';

/** The member's referral rebates: figures, downline, commissions, withdrawals, payout account, share code. */
export class ReferralPage extends FormScreen<ReferralData> {
  readonly downline = referralList<DownlineMember, DownlineReply>(shareListApi);
  readonly commissions = referralList<CommissionRecord, CommissionReply>(shareMoneyApi);
  readonly withdrawals = referralList<WithdrawalRecord, WithdrawalReply>(sharePayListApi);

  constructor() {
    super({
      globalData: { allinfo: undefined },
      tabsDatas: TABS,
      tabsIndex: DOWNLINE_TAB,
      figures: { ...INITIAL_FIGURES },
      pay_money: '',
      share_card_type: '1',
      share_card_account: '',
      share_card_beizhu: '',
      share_card_typeDatas: PAYOUT_ACCOUNT_TYPES,
      share_pay: undefined,
      share_card_set: undefined,
      share_imgurl: { code: 0, img: true },
      share_set: '',
      modal: '',
    });
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    this.init();
  }

  override onShow(): void {
    this.markCurrent();
  }

  init(): void {
    this.data.globalData.allinfo = storedSiteInfo();
    void this.share_listApi();
  }

  /** The next page of every list, whichever tab is shown. */
  override async onReachBottom(): Promise<void> {
    await Promise.all([this.share_listApi(), this.share_moneyApi(), this.share_pay_listApi()]);
  }

  private get listBody(): Record<string, unknown> {
    return { username: this.userInfo.username };
  }

  async share_listApi(): Promise<void> {
    const result = await this.downline.load({ body: this.listBody });
    if (result.outcome !== 'shown' || !isRecord(result.reply.userinfo)) return;
    const member: ReferralMember = result.reply.userinfo;
    this.data.figures = figuresOf(member);
    // What the member is typing in the open dialog is not overwritten by the stored account.
    if (this.data.share_set !== '') return;
    this.data.share_card_type = text(member.share_card_type) || '1';
    this.data.share_card_account = text(member.share_card_account);
    this.data.share_card_beizhu = text(member.share_card_beizhu).slice(0, PAYOUT_REMARK_MAX);
  }

  async share_moneyApi(): Promise<void> {
    await this.commissions.load({ body: this.listBody });
  }

  async share_pay_listApi(): Promise<void> {
    await this.withdrawals.load({ body: this.listBody });
  }

  get share_listNum(): number {
    return this.downline.state.page;
  }

  get share_moneyNum(): number {
    return this.commissions.state.page;
  }

  get share_pay_listNum(): number {
    return this.withdrawals.state.page;
  }

  /** The rows of the tab shown. */
  get rows(): ReferralRow[] {
    const tab = this.data.tabsIndex;
    if (tab === COMMISSION_TAB) return commissionRows(this.commissions.rows);
    if (tab === WITHDRAWAL_TAB) return withdrawalRows(this.withdrawals.rows);
    return downlineRows(this.downline.rows);
  }

  /** " 加载完毕，无更多数据 " under the tab shown: its list has gathered no rows (so far, none asked). */
  get nodata(): boolean {
    const tab = this.data.tabsIndex;
    const shown = tab === COMMISSION_TAB ? this.commissions : tab === WITHDRAWAL_TAB ? this.withdrawals : this.downline;
    return shown.rows.length === 0;
  }

  changeTabs(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TABS.length || index === this.data.tabsIndex) return;
    this.data.tabsIndex = index;
    void this.go_typeFunction();
  }

  async go_typeFunction(): Promise<void> {
    const tab = this.data.tabsIndex;
    if (tab === COMMISSION_TAB) await this.share_moneyApi();
    else if (tab === WITHDRAWAL_TAB) await this.share_pay_listApi();
    else await this.share_listApi();
  }

  /** "提现记录": the withdrawals, also when their tab is already shown. */
  async open_share_payFunction(): Promise<void> {
    this.data.tabsIndex = WITHDRAWAL_TAB;
    await this.share_pay_listApi();
  }

  setPayMoney(value: string): void {
    this.data.pay_money = value;
  }

  /**
   * " 确定提现 ": one withdrawal at a time; an accepted one holds the button until the figures
   * it changed are in again, so a second tap cannot withdraw twice.
   */
  async share_payApi(): Promise<void> {
    const amount = this.data.pay_money.trim();
    if (!validAmount(amount)) {
      this.toast('请输入正确的提现金额');
      return;
    }
    const result = await this.submission.run(() => sharePayApi({ username: this.userInfo.username, pay_money: amount }), {
      key: PAY,
      succeeded: (sent) => sent.ok && isRecord(sent.reply) && codeOf(sent.reply) !== ResultCode.Declined,
    });
    if (!result?.ok || !isRecord(result.reply)) return;
    this.data.share_pay = result.reply;
    this.showMsg(result.reply);
    if (codeOf(result.reply) === ResultCode.Declined) return;
    // The figures follow from the downline list, asked again at its counter as it then stands.
    this.later(() => void this.share_listApi().finally(() => this.submission.reopen(PAY)), FIGURES_DELAY_MS);
  }

  setAccountType(value: string): void {
    if (PAYOUT_ACCOUNT_TYPES.some((type) => type.value === value)) this.data.share_card_type = value;
  }

  setAccount(value: string): void {
    this.data.share_card_account = value;
  }

  setRemark(value: string): void {
    this.data.share_card_beizhu = value.slice(0, PAYOUT_REMARK_MAX);
  }

  async share_card_setApi(): Promise<void> {
    const result = await this.once('account', () =>
      shareCardSetApi({
        username: this.userInfo.username,
        share_card_type: this.data.share_card_type,
        share_card_account: this.data.share_card_account,
        share_card_beizhu: this.data.share_card_beizhu.slice(0, PAYOUT_REMARK_MAX),
      }),
    );
    if (!result?.ok || !isRecord(result.reply)) return;
    this.data.share_card_set = result.reply;
    this.showMsg(result.reply);
    if (codeOf(result.reply) === ResultCode.Ok) this.later(() => (this.data.share_set = ''), 500);
  }

  async share_imgurlApi(): Promise<void> {
    const result = await this.once('code', () => shareImgurlApi({ username: this.userInfo.username }));
    if (!result?.ok || !isRecord(result.reply)) return;
    this.data.share_imgurl = result.reply;
    if (codeOf(result.reply) === ResultCode.Ok) this.navigateTo({ type: 'openmodal', id: 'modal' });
    else this.showMsg(result.reply);
  }

  /** The share-code picture, if one has come, as an address to show. */
  get codePicture(): string {
    const img = this.data.share_imgurl.img;
    return typeof img === 'string' && img.trim() !== '' ? this.platform.imageUrl.resolve(img.trim()) : '';
  }

  async downfileFunction(): Promise<void> {
    // The initial true is no address, like anything else that is not a text.
    await this.once('save', () => savePictureToAlbum(this.data.share_imgurl.img));
  }

  /** `run` unless this screen's previous `task` is still on its way; then undefined, nothing sent. */
  private once<T>(task: string, run: () => Promise<T>): Promise<T | undefined> {
    return this.submission.run(run, { key: task });
  }

  private get settings(): ReturnType<typeof siteSettings> {
    return siteSettings(this.data.globalData.allinfo);
  }

  /** The link that brings a newcomer in under this member. */
  get shareLink(): string {
    return referralLink(this.settings, this.userInfo.username);
  }

  copy_urlFunction(): void {
    this.navigateTo({ type: 'copy', copy: this.shareLink, tip: '' });
  }

  onShareAppMessage(): ShareCard {
    return referralCard(this.settings, this.userInfo.username, (path) => this.platform.imageUrl.resolve(path));
  }

  /** " 分享小程序 ": the host's share request with the screen's card. */
  shareFunction(): void {
    raiseShare(this.onShareAppMessage());
  }

  private showMsg(reply: ServerReply): void {
    const msg = msgOf(reply);
    if (msg !== '') this.toast(msg);
  }
}
