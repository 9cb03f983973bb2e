import type { PageAction } from '../../common/pageAction';
import type { Query } from '../../common/query';
import { isRecord, list, num, text } from '../../model/protocol';
import type { MemberReply } from '../../model/member';
import { type LevelNotice, type LevelOffer, type LevelPeriod, type MemberLevel } from '../../model/level';
import { OrderType, PAY_WAYS } from '../../model/order';
import type { SiteInfo } from '../../model/siteInfo';
import { fetchMember, memberOf } from '../../services/MemberFetch';
import { passLoginGate } from '../../services/LoginGate';
import { OrderPayment, payState, type PayState } from '../../services/OrderPayment';
import { PurchaseScreen } from '../../services/PurchaseScreen';
import { storedSiteInfo } from '../../services/SiteInfoLoad';
import { placeholderOffer, rightRows, type RightRow } from './levelupContent';
import { fetchLevelOffer } from '../../api/member';

export interface LevelupData extends PayState {
  /** The offer shown. */
  uplevel: LevelOffer;
  /** The whole member reply, for the header. */
  userinfo: MemberReply;
  tabsIndex: number;
  globalData: PayState['globalData'] & {
    allinfo: SiteInfo | undefined;
    /** The level last asked for. */
    levelid: string;
    /** The highlighted period card, always the period charged. */
    payIndex: number;
    money: string | number;
    endmoney: string | number;
    top_type: string;
    time: string;
  };
}

/** The VIP level purchase: a level and a period of the server's offer, paid undiscounted. */
export class LevelupPage extends PurchaseScreen<LevelupData> {
  override readonly payment = new OrderPayment(this, {
    order: () => {
      const { money, endmoney, top_type, time } = this.data.globalData;
      return { type: OrderType.LevelUp, money, endmoney, top_type, time, id: '' };
    },
    destination: () => ({ kind: 'memberCentre' }),
    // The placeholder offer is never sold, nor an offer of another level than the chosen tab's.
    ready: () => this.offerLevel === this.data.globalData.levelid,
  });

  /** Only the reply to the latest offer request is applied; an earlier one arriving late is dropped. */
  private offerRequest = 0;
  /** The `levelid` the offer shown was asked with; undefined while the placeholder is shown. */
  private offerLevel: string | undefined;

  constructor() {
    super({
      ...payState(PAY_WAYS, '1'),
      uplevel: placeholderOffer(),
      userinfo: {},
      tabsIndex: 0,
      globalData: {
        paytypeIndex: '1',
        paycenter: '',
        allinfo: undefined,
        levelid: '',
        payIndex: 0,
        money: '',
        endmoney: 10,
        top_type: '',
        time: '',
      },
    });
  }

  override onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    return this.init();
  }

  /** Once per screen: nothing is fetched again when it is shown again. */
  async init(): Promise<void> {
    if (!passLoginGate(this)) return;
    this.data.globalData.allinfo = storedSiteInfo();
    this.payment.offer();
    if (!(await this.userinfoApi())) return;
    await this.uplevelApi();
  }

  /** The member fetch; false when it failed outright. */
  async userinfoApi(): Promise<boolean> {
    const fetched = await fetchMember(this.userInfo.username);
    if (!fetched) return false;
    this.data.userinfo = fetched.reply;
    return true;
  }

  async uplevelApi(levelid: string = this.data.globalData.levelid): Promise<void> {
    const request = ++this.offerRequest;
    const result = await fetchLevelOffer({ levelid });
    if (request !== this.offerRequest || !result.ok) return;
    const offer = result.reply;
    // An answer without the two lists is no offer: the one shown stays.
    if (!isRecord(offer) || !Array.isArray(offer.newtimelist) || !Array.isArray(offer.levelslist)) return;
    this.data.uplevel = offer;
    this.offerLevel = levelid;
    const first = this.periods[0];
    this.data.globalData.payIndex = 0;
    this.data.globalData.money = text(first?.money);
    this.data.globalData.endmoney = text(first?.money);
    this.data.globalData.time = text(first?.label);
    this.data.globalData.top_type = text(this.level?.id);
  }

  get notices(): string[] {
    return list<LevelNotice>(this.data.uplevel.list).map((notice) => (isRecord(notice) ? text(notice.title) : ''));
  }

  get periods(): LevelPeriod[] {
    return list<LevelPeriod>(this.data.uplevel.newtimelist).filter(isRecord);
  }

  get levels(): MemberLevel[] {
    return list<MemberLevel>(this.data.uplevel.levelslist).filter(isRecord);
  }

  /** The level of the chosen tab, if the offer has one there. */
  get level(): MemberLevel | undefined {
    return this.levels[this.data.tabsIndex];
  }

  get rights(): RightRow[] {
    return rightRows(this.level);
  }

  get memberName(): string {
    return text(memberOf(this.data.userinfo).username);
  }

  get memberLevelName(): string {
    return text(memberOf(this.data.userinfo).levelname);
  }

  changestimeFunction(action: PageAction): void {
    const index = num(action.index, Number.NaN);
    const period = this.periods[index];
    if (!period) return;
    this.data.globalData.payIndex = index;
    this.data.globalData.money = text(period.money);
    this.data.globalData.endmoney = text(period.money);
    this.data.globalData.time = text(period.label);
  }

  /** A tab tap; the chosen tab again does nothing. */
  changeTabs(index: number): void {
    if (index === this.data.tabsIndex || !this.levels[index]) return;
    this.setFields({ tabsIndex: index });
    // An action object, so the repeat-tap lock does not hold back a quick second change.
    this.navigateTo({ type: 'changslevelFunction', index });
  }

  changslevelFunction(action: PageAction): Promise<void> {
    const levelid = text(this.levels[num(action.index, Number.NaN)]?.id);
    this.data.globalData.levelid = levelid;
    this.data.globalData.top_type = levelid;
    return this.uplevelApi(levelid);
  }
}
