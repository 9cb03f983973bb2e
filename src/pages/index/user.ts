import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { staticUrl } from '../../common/staticUrl';
import { codeOf, isRecord, list, text, ResultCode, type ServerReply } from '../../model/protocol';
import type { MemberReply, ShopRow } from '../../model/member';
import type { SiteInfo } from '../../model/siteInfo';
import { type MemberShopsReply } from '../../model/circle';
import { fetchMember, memberOf, memberText, storeMemberTerms } from '../../services/MemberFetch';
import { paidEntry, type PaidEntry } from '../../services/PaidFeatureGate';
import { storedSiteInfo } from '../../services/SiteInfoLoad';
import { fetchUnreadCount } from '../../api/memberMsg';
import { fetchMemberShopList } from '../../api/member';
import { readStored, StoredKey, writeStored } from '../../model/storedValues';
import { PUBLISH, RECHARGE, SHOP } from '../../config/routes';

export const DEFAULT_AVATAR = '/static/face.png';

export interface UserData {
  globalData: {
    /** 1 while a token is held and the server accepted it. */
    islogin: 0 | 1;
    /** The stored bundle as it was when the screen loaded. */
    allinfo: SiteInfo | undefined;
    /** The stored `quanxian`, read on every show. */
    quanxian: unknown;
  };
  /** The last member reply; an empty member record until the first one. */
  userinfo: MemberReply;
  /** The last reply of the member's shops. */
  mycorp: MemberShopsReply;
  /** The last reply of the unread count. */
  noread: ServerReply;
  /** The customer-service dialog. */
  modal3: string;
  /** What the balance line does, judged on every show. */
  balanceEntry: PaidEntry;
}

/** The member centre tab: who is logged in, the balance, the member's shops and every "my" screen. */
export class UserPage extends Page<UserData> {
  constructor() {
    super({
      globalData: { islogin: 0, allinfo: undefined, quanxian: undefined },
      userinfo: { member: {} },
      mycorp: { list: [] },
      noread: {},
      modal3: '',
      balanceEntry: 'hidden',
    });
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    this.data.globalData.allinfo = storedSiteInfo();
    void this.noreadApi();
  }

  override async onShow(): Promise<void> {
    this.markCurrent();
    try {
      if (this.platform.session.getToken() !== '') {
        this.data.globalData.islogin = 1;
        if (!(await this.userinfoApi())) return;
        await this.mycorpApi();
      } else {
        this.data.globalData.islogin = 0;
      }
    } finally {
      // Read even when a request failed: it is the stored value, not the server's.
      this.data.globalData.quanxian = readStored(this.platform.store, StoredKey.quanxian);
      this.data.balanceEntry = this.judgeBalance();
    }
  }

  /** The member request; false when it failed outright (the show step ends there). */
  async userinfoApi(): Promise<boolean> {
    const fetched = await fetchMember(this.userInfo.username);
    if (!fetched) return false;
    this.data.userinfo = fetched.reply;
    if (fetched.refused) this.data.globalData.islogin = 0;
    storeMemberTerms(fetched);
    return true;
  }

  async mycorpApi(): Promise<void> {
    const result = await fetchMemberShopList({ username: this.userInfo.username, type: '0' });
    if (result.ok) this.data.mycorp = isRecord(result.reply) ? result.reply : {};
  }

  /** Sent on its own at load; only the count of a 200 reply is kept. */
  async noreadApi(): Promise<void> {
    const result = await fetchUnreadCount({ username: this.userInfo.username });
    if (!result.ok) return;
    this.data.noread = result.reply;
    if (codeOf(result.reply) === ResultCode.Ok) writeStored(this.platform.store, StoredKey.noread, result.reply.noread);
  }

  private judgeBalance(): PaidEntry {
    if (this.data.globalData.islogin !== 1) return 'hidden';
    // Without a stored bundle there is no payment switch to go by.
    if (!isRecord(storedSiteInfo()?.webinfo)) return 'hidden';
    return paidEntry();
  }

  get isLoggedIn(): boolean {
    return this.data.globalData.islogin === 1;
  }

  /** The header's picture: the member's avatar while logged in, else the default one. */
  get avatar(): string {
    const thumb = this.isLoggedIn ? memberText(memberOf(this.data.userinfo), 'thumb').trim() : '';
    return thumb ? this.platform.imageUrl.resolve(thumb) : staticUrl(DEFAULT_AVATAR);
  }

  get username(): string {
    return memberText(memberOf(this.data.userinfo), 'username');
  }

  get gold(): string {
    return memberText(memberOf(this.data.userinfo), 'gold');
  }

  /** The action of the balance line's tap; undefined while the line is hidden. */
  get balanceAction(): Record<string, string> | undefined {
    if (this.data.balanceEntry === 'pay') return { 'data-type': 'page', 'data-url': RECHARGE };
    if (this.data.balanceEntry === 'service') return { 'data-type': 'openmodal', 'data-id': 'modal3' };
    return undefined;
  }

  /** The member's shops in reply order; rows that are not records are left out. */
  get shops(): ShopRow[] {
    return list<unknown>(this.data.mycorp.list).filter(isRecord) as ShopRow[];
  }

  /** The prompt to open a shop: only for a reply whose `list` is an empty list. */
  get noShop(): boolean {
    return Array.isArray(this.data.mycorp.list) && this.data.mycorp.list.length === 0;
  }

  shopCover(shop: ShopRow): string {
    const thumb = text(shop.thumb).trim();
    return thumb ? this.platform.imageUrl.resolve(thumb) : '';
  }

  /** The shop cover, a link element outside the tap lock. */
  openShop(shop: ShopRow): void {
    const id = text(shop.comid);
    if (id !== '') void this.platform.router.open(SHOP, { id });
  }

  /** "开通商家展页", a link element: shows the publish tab. */
  openPostTab(): void {
    void this.platform.router.open(PUBLISH);
  }

  /** The dialog's close icon and its backdrop. */
  closeModal(): void {
    this.navigateTo({ type: 'closemodal', id: 'modal3' });
  }
}
