import type { PageAction } from '../../common/pageAction';
import type { Query } from '../../common/query';
import { num, text } from '../../model/protocol';
import { OrderType, PAY_WAYS } from '../../model/order';
import { defaultTopPlans, readTopPlans, type TopKind, type TopPlan, type TopPlansReply } from '../../model/topPlan';
import { OrderPayment, payState, type PayState } from '../../services/OrderPayment';
import { PurchaseScreen } from '../../services/PurchaseScreen';
import { fetchTopPlans } from '../../api/member';
import { discounted, storedMemberDiscount } from '../../services/Pricing';

export interface InfoupData extends PayState {
  tabsDatas: string[];
  /** 0 or 1; the kind is the index + 1. */
  tabsIndex: number;
  settoplist: TopPlansReply;
  /** The list's model: `days` of the chosen plan. */
  uptime: string;
  /** The member discount in percent. */
  zhekou: string;
  money: string;
  endmoney: number | '';
  time: string;
  /** The kind of the plans last received. */
  top_type: TopKind | '';
  xcxcode: '';
}

export const TOP_TABS: readonly string[] = ['首页置顶(含分类)', '分类置顶'];
export const NO_PLAN_TEXT = '请选择置顶套餐';

function kindOf(value: unknown): TopKind | undefined {
  const kind = num(value, Number.NaN);
  return kind === 1 || kind === 2 ? kind : undefined;
}

/** Top placement of one listing: a kind, a plan, and the order paid through the pay-way dialog. */
export class InfoupPage extends PurchaseScreen<InfoupData> {
  override readonly payment = new OrderPayment(this, {
    order: () => ({
      type: OrderType.TopPlacement,
      money: this.data.money,
      endmoney: this.data.endmoney,
      id: text(this.globalOption.id),
      top_type: this.data.top_type,
      time: this.data.time,
    }),
    destination: () => ({ kind: 'listing', id: text(this.globalOption.id) }),
    // Only a plan the server sent for the chosen tab: never the built-in placeholder list.
    ready: () => this.data.top_type !== '' && this.data.top_type === kindOf(this.data.tabsIndex + 1) && this.data.time !== '',
  });

  // Plans replies may cross; only the one answering the latest request is taken, so the list,
  // the kind sent with the order and the chosen tab always belong together.
  private plansRequest = 0;

  constructor() {
    super({
      ...payState(PAY_WAYS, '1'),
      tabsDatas: [...TOP_TABS],
      tabsIndex: 0,
      settoplist: defaultTopPlans(),
      uptime: '',
      zhekou: '100',
      money: '',
      endmoney: '',
      time: '',
      top_type: '',
      xcxcode: '',
    });
  }

  override onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    return this.settoplistApi({ type: 'settoplistApi', typeid: '1' });
  }

  override onShow(): void {
    this.markCurrent();
    this.payment.offer();
  }

  /** The listing's title as the query gave it. */
  get title(): string {
    return text(this.globalOption.title);
  }

  async settoplistApi(action: PageAction): Promise<void> {
    const kind = kindOf(action.typeid) ?? kindOf(this.data.tabsIndex + 1);
    if (kind === undefined) return;
    this.plansRequest += 1;
    const request = this.plansRequest;
    const result = await fetchTopPlans({ typeid: kind });
    if (!result.ok || request !== this.plansRequest) return;
    const plans = readTopPlans(result.reply);
    if (!plans) return;
    this.data.settoplist = plans;
    this.data.top_type = kind;
    const stored = num(storedMemberDiscount(), Number.NaN);
    if (Number.isFinite(stored)) this.data.zhekou = text(stored);
    this.data.uptime = plans.data[0].days;
    this.takePlan(plans.data[0]);
  }

  /** The list reports a tap; its model is set first so the plan taken is the one tapped. */
  changeUptime(days: string): void {
    this.data.uptime = days;
    this.navigateTo({ type: 'changestimeFunction' });
  }

  changestimeFunction(): void {
    // Two plans of one duration: the first of them is charged.
    const plan = this.data.settoplist.data.find((row) => row.days === this.data.uptime);
    if (plan) this.takePlan(plan);
  }

  changeTabs(index: number): void {
    if (index === this.data.tabsIndex || kindOf(index + 1) === undefined) return;
    this.data.tabsIndex = index;
    this.navigateTo({ type: 'settoplistApi', typeid: String(index + 1) });
  }

  private takePlan(plan: TopPlan): void {
    this.data.money = plan.price;
    this.data.endmoney = discounted(plan.price, num(this.data.zhekou, 100));
    this.data.time = plan.days;
  }

  /** "立即开通": the pay-way dialog, once a plan with a price is chosen. */
  override openPay(): void {
    if (this.data.time === '' || this.data.endmoney === '' || !Number.isFinite(this.data.endmoney)) {
      this.toast(NO_PLAN_TEXT);
      return;
    }
    this.navigateTo({ type: 'openmodal', id: 'modal' });
  }
}
