import type { PageAction } from '../../common/pageAction';
import type { Query } from '../../common/query';
import { codeOf, isRecord, msgOf, num, ResultCode, text } from '../../model/protocol';
import { OrderType, PAY_WAYS } from '../../model/order';
import { type RefreshRecord, type RefreshRecordsReply } from '../../model/refresh';
import { OrderPayment, payState, type PayState } from '../../services/OrderPayment';
import { PurchaseScreen } from '../../services/PurchaseScreen';
import { PagedList } from '../../services/PagedList';
import { DURATIONS, MAX_REFRESHES, drawRefreshTimes, durationDiscount, refreshPrice } from './referPlan';
import { fetchRefreshRecords, listingAction } from '../../api/member';
import { storedMemberDiscount } from '../../services/Pricing';

export const REFER_TABS: readonly string[] = ['自动刷新', '手动刷新', '刷新记录'];
const RECORDS_TAB = 2;
const RECORDS_PAGE_SIZE = 10;
const INITIAL_REFRESHES = 2;
const MANUAL_REFRESH = 'refresh';

export type TimeField = 'udate1' | 'udate2' | 'udate3' | 'udate4' | 'udate5' | 'udate6';
export const TIME_FIELDS: readonly TimeField[] = ['udate1', 'udate2', 'udate3', 'udate4', 'udate5', 'udate6'];

export interface DurationChoice {
  value: number;
  title: string;
}

export interface ReferData extends PayState, Record<TimeField, string> {
  tabsDatas: readonly string[];
  tabsIndex: number;
  stepper: number;
  radioDatas: DurationChoice[];
  radio: number;
  daysmoney: number;
  money: number;
  endmoney: number;
  zhekou: string;
  zhekou2: string;
  /** The records shown: one blank row until the first reply. */
  ref_list: RefreshRecordsReply;
  ref_listNum: number;
  /** The last manual-refresh reply. */
  setinfo: Record<string, unknown>;
}

const percent = (value: string): number => num(value, 100);

/** Automatic refresh bought for one listing, a manual refresh of it, and its refresh records. */
export class ReferPage extends PurchaseScreen<ReferData> {
  /** `Math.random` unless a test draws the times. */
  random: () => number = Math.random;

  override readonly payment = new OrderPayment(this, {
    order: () => ({
      type: OrderType.AutoRefresh,
      money: this.data.money,
      endmoney: this.data.endmoney,
      id: this.listingId,
      top_type: this.usedTimes().join(','),
      time: this.data.radio,
      // Only the automatic-refresh tab offers payment.
      typeid: this.data.tabsIndex + 1,
    }),
    destination: () => ({ kind: 'listing', id: this.listingId }),
  });

  private readonly records = new PagedList<RefreshRecord, RefreshRecordsReply>({
    pageKey: 'page',
    sizeKey: 'pages',
    size: RECORDS_PAGE_SIZE,
    send: (body) => fetchRefreshRecords(body),
  });

  constructor() {
    super({
      ...payState(PAY_WAYS, '1'),
      tabsDatas: REFER_TABS,
      tabsIndex: 0,
      stepper: INITIAL_REFRESHES,
      udate1: '',
      udate2: '',
      udate3: '',
      udate4: '',
      udate5: '',
      udate6: '',
      radioDatas: DURATIONS.map((days) => ({ value: days, title: `${days}天` })),
      radio: DURATIONS[0] ?? 5,
      daysmoney: 0,
      money: 0,
      endmoney: 0,
      zhekou: '100',
      zhekou2: '100',
      ref_list: { list: [{}] },
      ref_listNum: 1,
      setinfo: {},
    });
  }

  get listingId(): string {
    return text(this.globalOption.id);
  }

  get listingTitle(): string {
    return text(this.globalOption.title);
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    const stored = storedMemberDiscount();
    if (stored !== '') this.data.zhekou = stored;
    this.setTimeFunction();
  }

  override onShow(): void {
    this.markCurrent();
    this.payment.offer();
  }

  override async onReachBottom(): Promise<void> {
    await this.ref_listApi();
  }

  /** The times in use, in field order. */
  usedTimes(): string[] {
    return TIME_FIELDS.map((field) => this.data[field]).filter((time) => time !== '');
  }

  /** The count or the tab changed: every time redrawn (hand-picked ones too) and the price anew. */
  setTimeFunction(): void {
    const count = Math.min(MAX_REFRESHES, Math.max(1, Math.floor(num(this.data.stepper, INITIAL_REFRESHES))));
    drawRefreshTimes(count, this.random).forEach((time, index) => {
      const field = TIME_FIELDS[index];
      if (field) this.data[field] = time;
    });
    this.price();
  }

  /** The duration changed: its discount and the amounts; the times stay. */
  change_daysFunction(): void {
    this.data.zhekou2 = String(durationDiscount(this.data.radio));
    this.price();
  }

  private price(): void {
    const { daysmoney, money, endmoney } = refreshPrice(this.data.stepper, this.data.radio, percent(this.data.zhekou), percent(this.data.zhekou2));
    this.data.daysmoney = daysmoney;
    this.data.money = money;
    this.data.endmoney = endmoney;
  }

  changeStepper(value: unknown): void {
    const count = num(value, Number.NaN);
    if (!Number.isInteger(count) || count < 1 || count > MAX_REFRESHES) return;
    this.data.stepper = count;
    this.setTimeFunction();
  }

  changeRadio(value: unknown): void {
    const days = num(value, Number.NaN);
    if (!DURATIONS.includes(days)) return;
    this.data.radio = days;
    this.change_daysFunction();
  }

  async changeTabs(index: number): Promise<void> {
    if (index === this.data.tabsIndex || !(index >= 0 && index < REFER_TABS.length)) return;
    this.data.tabsIndex = index;
    if (index === RECORDS_TAB) await this.ref_listApi();
    else this.setTimeFunction();
  }

  /** A time picked by hand for field `field` (hour and minute as two-digit texts). */
  pickTime(field: TimeField, hour: string, minute: string): void {
    if (!/^\d{2}$/.test(hour) || !/^\d{2}$/.test(minute)) return;
    this.data[field] = `${hour}:${minute}`;
  }

  /** Whether field `index` (from 0) is in use. */
  timeShown(index: number): boolean {
    return this.data.stepper >= index + 1;
  }

  /** The amount row's discount marks, after the struck-through full price. */
  discountMarks(): string[] {
    const marks: string[] = [];
    if (percent(this.data.zhekou2) < 100) marks.push(`${this.data.zhekou2}折 `);
    if (percent(this.data.zhekou) < 100) marks.push(' * ', ` 会员${this.data.zhekou}折 `);
    return marks;
  }

  /** The records' second column: " 是 ", " 否 ", or nothing for any other value. */
  doneMark(record: RefreshRecord): string {
    if (record.is_ref === '是') return ' 是 ';
    if (record.is_ref === '否') return ' 否 ';
    return '';
  }

  get recordRows(): RefreshRecord[] {
    const rows = this.data.ref_list.list;
    return Array.isArray(rows) ? rows.filter(isRecord) : [];
  }

  async ref_listApi(): Promise<void> {
    const result = await this.records.load({ body: { info_id: this.listingId, username: this.userInfo.username } });
    if (result.outcome !== 'shown') return;
    this.data.ref_list = this.records.state.reply;
    this.data.ref_listNum = this.records.state.page;
  }

  /** The manual refresh: the server decides whether the member may; its `msg` is shown whatever the code. */
  /** "手动刷新": one at a time, and none after a refresh the server took until the screen is left. */
  async setinfoApi(action: PageAction): Promise<void> {
    const body = { act: text(action.act), username: this.userInfo.username, id: text(action.id) };
    const result = await this.submission.run(() => listingAction(body), {
      key: MANUAL_REFRESH,
      succeeded: (sent) => sent.ok && isRecord(sent.reply) && codeOf(sent.reply) === ResultCode.Ok,
    });
    if (!result?.ok || !isRecord(result.reply)) return;
    this.data.setinfo = result.reply;
    const msg = msgOf(result.reply);
    if (msg !== '') this.navigateTo({ type: 'tip', tip: msg });
  }
}
