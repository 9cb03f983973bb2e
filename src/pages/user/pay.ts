import type { PageAction } from '../../common/pageAction';
import type { Query } from '../../common/query';
import { num, text } from '../../model/protocol';
import type { MemberReply } from '../../model/member';
import { OrderType, PAY_WAYS } from '../../model/order';
import type { SiteInfo } from '../../model/siteInfo';
import { fetchMember, memberOf } from '../../services/MemberFetch';
import { passLoginGate } from '../../services/LoginGate';
import { OrderPayment, payState, type PayState } from '../../services/OrderPayment';
import { PurchaseScreen } from '../../services/PurchaseScreen';
import { storedSiteInfo } from '../../services/SiteInfoLoad';
import { discounted } from '../../services/Pricing';

/** One preset amount: `price` recharged, `endprice` paid (a number once the discount is known). */
export interface MoneyPreset {
  price: string;
  endprice: string | number;
}

export interface PayData extends PayState {
  moneyData: MoneyPreset[];
  /** The amount to recharge, as typed or chosen. */
  money: string;
  /** The whole member reply. */
  userinfo: MemberReply;
  globalData: PayState['globalData'] & {
    allinfo: SiteInfo | undefined;
    /** The price to pay. */
    endmoney: number;
    /** The member's discount in percent; '' until the member fetch tells it. */
    zhekou: string;
    payIndex: number;
  };
}

export const PRESETS: readonly string[] = ['10', '100', '200'];
export const BAD_AMOUNT_TEXT = '请输入正确的充值金额';

const ALIPAY = PAY_WAYS.filter((way) => way.value === '2');

/** The recharge centre: a preset or typed amount, discounted for the member, paid with Alipay. */
export class PayPage extends PurchaseScreen<PayData> {
  override readonly payment = new OrderPayment(this, {
    order: () => ({ type: OrderType.Recharge, money: this.data.money, endmoney: this.data.globalData.endmoney }),
    destination: () => ({ kind: 'memberCentre' }),
  });

  constructor() {
    super({
      ...payState(ALIPAY, '2'),
      moneyData: PRESETS.map((price) => ({ price, endprice: price })),
      money: '10',
      userinfo: {},
      globalData: { paytypeIndex: '1', paycenter: '', allinfo: undefined, endmoney: 10, zhekou: '', payIndex: 0 },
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
    await this.userinfoApi();
  }

  /** The discount as a number, or undefined while it is unknown. */
  private get discount(): number | undefined {
    const zhekou = num(this.data.globalData.zhekou, Number.NaN);
    return Number.isFinite(zhekou) ? zhekou : undefined;
  }

  /** An amount after the discount, to the fen; the full amount while no discount is known. */
  priced(amount: unknown): number {
    const discount = this.discount;
    return discount === undefined ? num(amount, Number.NaN) : discounted(amount, discount);
  }

  async userinfoApi(): Promise<void> {
    const fetched = await fetchMember(this.userInfo.username);
    if (!fetched) return;
    this.data.userinfo = fetched.reply;
    if (!fetched.hasMember || !Number.isFinite(num(fetched.reply.zhekou, Number.NaN))) return;
    this.data.globalData.zhekou = text(fetched.reply.zhekou);
    for (const preset of this.data.moneyData) preset.endprice = this.priced(preset.price);
    // Priced from the amount now held, so a choice made while the reply was awaited keeps its price.
    this.data.globalData.endmoney = this.priced(this.data.money);
  }

  /** The label under a preset: none before the member reply, by `levelid` after it. */
  presetLabel(preset: MoneyPreset): string {
    const levelid = num(memberOf(this.data.userinfo).levelid, Number.NaN);
    if (levelid === 1) return ' 无折扣 ';
    if (levelid > 1) return ` 折扣价:${text(preset.endprice)}`;
    return '';
  }

  selectPayMoneyFunction(action: PageAction): void {
    const index = num(action.index, Number.NaN);
    const preset = this.data.moneyData[index];
    if (!preset) return;
    this.data.globalData.payIndex = index;
    this.data.money = preset.price;
    this.data.globalData.endmoney = num(preset.endprice, Number.NaN);
  }

  typeMoney(value: string): void {
    this.data.money = value;
  }

  /** The typed amount loses focus; the highlighted card stays. */
  setmoneyFunction(): void {
    this.data.globalData.endmoney = this.priced(this.data.money);
  }

  /** "立即充值". The minimum in the hint is the server's to enforce; only a non-amount is stopped. */
  override openPay(): void {
    if (!(num(this.data.money, 0) > 0) || !Number.isFinite(this.data.globalData.endmoney)) {
      this.toast(BAD_AMOUNT_TEXT);
      return;
    }
    this.payment.open();
  }
}
