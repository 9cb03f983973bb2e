import { Page } from '../../common/Page';
import { unixNow } from '../../model/adSlot';
import { MEMBER_ADS_PAGE_SIZE, RENEWAL_PERIODS, type AdSlot } from '../../model/ad';
import { codeOf, isRecord, msgOf, num, ResultCode, text } from '../../model/protocol';
import { storedUsername } from '../../services/SessionLogin';
import { deleteMemberAd, fetchMemberAds } from '../../api/memberAds';
import { renewAd } from '../../api/postAds';
import { handOverOwnAd } from '../../services/AdHandOver';
import { AD_FORM } from '../../config/routes';

export const RENEW_DONE = '续期成功';
const RENEW_FAILED = '续期失败';

export interface MyGuangGaoData {
  /** The member's ads as the server lists them. */
  list: AdSlot[];
  /** True while the list request runs. */
  loading: boolean;
  /** The last list request failed. */
  failed: boolean;
  /** The one page ever asked for. */
  listNum: number;
  /** The clock in whole seconds, read once when the screen is created. */
  datetime: number;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A day as "2024年03月02日", in the device's own time zone. */
export function formattedTime(seconds: unknown): string {
  const date = new Date(num(seconds, 0) * 1000);
  return `${String(date.getFullYear()).padStart(4, '0')}年${twoDigits(date.getMonth() + 1)}月${twoDigits(date.getDate())}日`;
}

/**
 * The member's bought ads with their first and last day: a running ad is renewed, edited on the
 * ad form or deleted, an ended one only deleted. The list is fetched again on every show.
 */
export class MyGuangGaoPage extends Page<MyGuangGaoData> {
  /** Counts list requests, so that a reply overtaken by a later request is not shown. */
  private listRequest = 0;

  constructor(now: number = Date.now()) {
    super({ list: [], loading: true, failed: false, listNum: 1, datetime: unixNow(now) });
  }

  override onShow(): Promise<void> {
    return this.getAd();
  }

  formattedTime(seconds: unknown): string {
    return formattedTime(seconds);
  }

  /** Whether the ad still runs by the screen's clock: only then is it renewed or edited. */
  isRunning(row: AdSlot): boolean {
    return this.data.datetime < num(row.endtime, 0);
  }

  async getAd(): Promise<void> {
    const request = ++this.listRequest;
    this.data.loading = true;
    const result = await fetchMemberAds({
      page: this.data.listNum,
      num: MEMBER_ADS_PAGE_SIZE,
      keywords: '',
      typeid: '',
      status: '',
      username: storedUsername(),
    });
    if (request !== this.listRequest) return;
    // A failed request leaves the rows shown before, and no empty notice while none are.
    this.data.failed = !result.ok;
    if (!result.ok) return;
    const rows = result.reply.list;
    this.data.list = Array.isArray(rows) ? rows.filter(isRecord) : [];
    this.data.loading = false;
  }

  async xuQi(row: AdSlot): Promise<void> {
    const choice = await this.platform.actionSheet.choose(RENEWAL_PERIODS.map((period) => period.label), '请选择续期时间');
    const period = RENEWAL_PERIODS[choice];
    if (!period) return;
    const { loading } = this.platform;
    loading.show('');
    const result = await renewAd({
      adsid: text(row.adsid),
      num: period.days,
      username: storedUsername(),
    });
    if (!result.ok) {
      loading.hide();
      return;
    }
    await this.getAd();
    // After the busy indicator: both share the one toast layer, and closing it would end the
    // message early.
    loading.hide();
    if (codeOf(result.reply) === ResultCode.Ok) this.toast({ title: RENEW_DONE, icon: 'success' });
    else this.toast(msgOf(result.reply) || RENEW_FAILED);
  }

  /** The ad form edits the row handed over in the store. */
  bianJi(row: AdSlot): void {
    handOverOwnAd(row);
    void this.platform.router.push(`${AD_FORM}?adsid=${encodeURIComponent(text(row.adsid))}`);
  }

  async delAd(row: AdSlot): Promise<void> {
    const answer = await this.confirm({ title: '温馨提示', content: '', confirmText: '确认删除吗？' });
    if (!answer.confirmed) return;
    const result = await deleteMemberAd({ adsid: text(row.adsid), username: storedUsername() });
    // A refusal is not told: the reloaded list shows the ad as the server has it.
    if (!result.ok) return;
    await this.getAd();
  }
}
