import type { Query } from '../../common/query';
import { adListBody, fetchAdSlots } from '../../api/ads';
import { publishAd } from '../../api/postAds';
import { isSlotTaken, unixNow } from '../../model/adSlot';
import { enabledSlots } from '../../model/adSlot';
import { RENEWAL_PERIODS, slotPrice, type AdSlot } from '../../model/ad';
import { emptyAdDraft, type AdDraft } from '../../model/adDraft';
import { codeOf, msgOf, ResultCode, text } from '../../model/protocol';
import { readAdDraft } from '../../services/AdHandOver';
import { storedUsername } from '../../services/SessionLogin';
import { FormScreen } from '../../services/form/FormScreen';
import { addDays, addMonths, dayOf, formatDay, localDate, parseDay } from './adDates';
import { HOME } from '../../config/routes';

export const NO_DRAFT_NOTICE = '广告内容读取失败，请重新填写';
const NO_PRICE = '0.00';

/** A slot as the slot picker offers it. */
export interface SlotOption extends AdSlot {
  /** The slot's `adsid`. */
  value: string;
  text: string;
  /** A taken slot stays in the list but cannot be chosen. */
  disable: boolean;
}

export interface PeriodOption {
  value: number;
  text: string;
}

export interface ConfirmSendData {
  placeid: string;
  catid: string;
  data: AdDraft;
  list: SlotOption[];
  choiceAdInfo: SlotOption | null;
  range: PeriodOption[];
  /** The first and last day the date picker offers. */
  start: string;
  end: string;
  show: boolean;
}

/** The top picture of each fixed place; categories and other places show the business one. */
const PLACE_PICTURES: Record<string, string> = {
  '128': '/static/ad/img-1.jpg',
  '129': '/static/ad/img_2.jpg',
  '127': '/static/ad/fangChanBanner.png',
  '101': '/static/ad/zhaoPon.jpg',
  '104': '/static/ad/zhaoPon.jpg',
};

export function placePicture(placeid: string): string {
  return PLACE_PICTURES[placeid] ?? '/static/ad/shangWu.jpg';
}

/** The enabled slots in the server's order, each labelled and, when taken at `now`, disabled. */
export function slotOptions(rows: unknown, now: number): SlotOption[] {
  return enabledSlots(rows).map((slot) => {
    const taken = isSlotTaken(slot, now);
    return { ...slot, value: text(slot.adsid), text: `广告位${text(slot.adsorder)}${taken ? '（已被投放）' : ''}`, disable: taken };
  });
}

/**
 * The last step of buying an ad: a slot of the place or category, the period and the first day
 * for the ad handed over by the ad form; the server charges the member when it publishes.
 */
export class ConfirmSendPage extends FormScreen<ConfirmSendData> {
  constructor(private readonly clock: () => number = Date.now) {
    super({
      placeid: '',
      catid: '',
      data: emptyAdDraft(),
      list: [],
      choiceAdInfo: null,
      range: RENEWAL_PERIODS.map((period) => ({ value: period.days, text: period.label })),
      start: '',
      end: '',
      show: false,
    });
  }

  override onLoad(query: Query): Promise<void> | void {
    this.markCurrent();
    this.data.placeid = text(query.placeid);
    this.data.catid = text(query.catid);
    this.data.start = this.getFormattedDate(0);
    this.data.end = this.getFormattedDate(6);
    const draft = readAdDraft();
    if (!draft) {
      // Nothing to publish: back to the form rather than a screen that cannot succeed.
      this.toast(NO_DRAFT_NOTICE);
      void this.platform.router.back();
      return;
    }
    this.data.data = draft;
    return this.getAd();
  }

  override onShow(): void {
    this.markCurrent();
  }

  /** Today plus `months`, in the device's calendar. */
  getFormattedDate(months: number): string {
    return formatDay(addMonths(dayOf(new Date(this.clock())), months));
  }

  /** The day `days` after a "year-month-day" start; '' for a start that is no day. */
  calculateEndDate(start: string, days: number): string {
    const day = parseDay(start);
    return day ? formatDay(addDays(day, days)) : '';
  }

  async getAd(): Promise<void> {
    // Judged once, by the clock when the slots are asked for.
    const now = unixNow(this.clock());
    const result = await fetchAdSlots(adListBody(this.data.placeid, this.data.catid));
    if (!result.ok || !Array.isArray(result.reply.list)) return;
    this.data.list = slotOptions(result.reply.list, now);
  }

  /** A slot chosen in the picker; a taken one is refused. */
  typeChange(value: string): void {
    const slot = this.data.list.find((option) => option.value === value);
    if (!slot || slot.disable) return;
    this.data.data.adsid = value;
    this.data.choiceAdInfo = slot;
  }

  periodChange(days: number): void {
    if (this.data.range.some((period) => period.value === days)) this.data.data.num = days;
  }

  get periodLabel(): string {
    return this.data.range.find((period) => period.value === this.data.data.num)?.text ?? '';
  }

  get picture(): string {
    return placePicture(this.data.placeid);
  }

  get minDate(): Date {
    return localDate(parseDay(this.data.start) ?? dayOf(new Date(this.clock())));
  }

  get maxDate(): Date {
    return localDate(parseDay(this.data.end) ?? dayOf(new Date(this.clock())));
  }

  /** The price of the chosen slot for the chosen period, "0.00" while there is none. */
  get price(): string {
    return slotPrice(this.data.choiceAdInfo ?? undefined, this.data.data.num) || NO_PRICE;
  }

  openCalendar(): void {
    this.data.show = true;
  }

  setCalendarShown(show: boolean): void {
    this.data.show = show;
  }

  /** The date picker's choice: a local day, whatever time of day the picker hands over. */
  confirmDate(date: Date): void {
    this.data.data.starttime = formatDay(dayOf(date));
    this.data.show = false;
  }

  async confirmSend(): Promise<void> {
    if (!this.submission.isFree()) return;
    if (!this.data.choiceAdInfo || this.data.data.adsid === '') {
      this.toast({ title: '请选择广告位置', icon: 'none' });
      return;
    }
    if (!this.data.data.starttime) {
      this.toast({ title: '请选择开始时间', icon: 'none' });
      return;
    }
    const draft = this.data.data;
    draft.endtime = this.calculateEndDate(draft.starttime, draft.num);
    const body = { ...draft, username: storedUsername() };
    const published = await this.submission.run(() => this.publish(body), { succeeded: (taken) => taken });
    if (!published) return;
    await this.confirm({ title: '温馨提示', content: '发布成功', showCancel: false, confirmText: '返回首页' });
    await this.platform.router.showTab(HOME);
  }

  /** True when the server took the ad. */
  private async publish(body: AdDraft & { username: string }): Promise<boolean> {
    const { loading } = this.platform;
    loading.show('信息发布中');
    let result;
    try {
      result = await publishAd(body);
    } finally {
      loading.hide();
    }
    if (!result.ok) return false;
    if (codeOf(result.reply) === ResultCode.Ok) return true;
    this.toast({ title: msgOf(result.reply), icon: 'none' });
    return false;
  }
}
