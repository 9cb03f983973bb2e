import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { getImgUrl } from '../../components/adSwiper/adSlots';
import { orderSlots, type AdSlot } from '../../model/adSlot';
import { settings } from '../../config/settings';
import { text } from '../../model/protocol';
import { adListBody, fetchAdSlots } from '../../api/ads';
import { AD_DETAIL, MEMBER_SHOPS } from '../../config/routes';

export interface AdDetailData {
  /** The slot's position among the shown slots of the carousel, as received. */
  index: string;
  placeid: string;
  catid: string;
  /** The ad shown; empty until the slot list names one. */
  adDetail: AdSlot;
  /** The service's own page of this ad, shown in the embedded web view; '' in the web build. */
  src: string;
  /** The slot request has ended, whatever its outcome. */
  answered: boolean;
}

/** The service's page of the ad at `index` of a place or category, each value as received. */
export function adPageUrl(index: string, placeid: string, catid: string, base: string = settings.siteAddress): string {
  return `${base}/m/#${AD_DETAIL}?index=${index}&placeid=${placeid}&catid=${catid}`;
}

/**
 * The slot that `index` names, counted the way the carousel counts its shown slots, so the bar's
 * buttons belong to the ad that was tapped; undefined for a position that names none.
 */
export function slotAt(rows: unknown, index: string): AdSlot | undefined {
  if (!/^\d+$/.test(index)) return undefined;
  return orderSlots(rows)[Number(index)];
}

/**
 * One bought ad: its page of the service's site above a bar to call, visit or copy the advertiser.
 * The web build is that site: framing its page would frame this very screen, so the web build
 * shows the ad itself (its cover and name) in the page's place.
 */
export class AdDetailPage extends Page<AdDetailData> {
  private shown = false;
  /** A title that arrived while another screen was on top; the title bar belongs to the top screen. */
  private pendingTitle = '';

  constructor() {
    super({ index: '', placeid: '', catid: '', adDetail: {}, src: '', answered: false });
  }

  override onLoad(query: Query): Promise<void> {
    // Read as received: the same values go on to the service's page.
    this.data.index = text(query.index);
    this.data.placeid = text(query.placeid);
    this.data.catid = text(query.catid);
    if (this.platform.system.platformName !== 'web') this.data.src = adPageUrl(this.data.index, this.data.placeid, this.data.catid);
    return this.getAd();
  }

  override onShow(): void {
    this.shown = true;
    if (this.pendingTitle) this.platform.navigationBar.setTitle(this.pendingTitle);
    this.pendingTitle = '';
  }

  override onHide(): void {
    this.shown = false;
  }

  override onUnload(): void {
    this.shown = false;
    this.pendingTitle = '';
  }

  get phone(): string {
    return text(this.data.adDetail.phone);
  }

  get weixin(): string {
    return text(this.data.adDetail.weixin);
  }

  /** The ad's bought cover, '' while none is known. */
  get adPicture(): string {
    const path = text(this.data.adDetail.adscode);
    return path ? getImgUrl(path) : '';
  }

  get adName(): string {
    return text(this.data.adDetail.adsname);
  }

  async getAd(): Promise<void> {
    const result = await fetchAdSlots(adListBody(this.data.placeid, this.data.catid));
    this.data.answered = true;
    if (!result.ok || !Array.isArray(result.reply.list)) return;
    const slot = slotAt(result.reply.list, this.data.index);
    if (!slot) return;
    this.data.adDetail = slot;
    const title = text(slot.adsname);
    if (!title) return;
    if (this.shown) this.platform.navigationBar.setTitle(title);
    else this.pendingTitle = title;
  }

  /** The advertiser's shops; an empty name until the ad is known. */
  openShop(): void {
    // The name goes in encoded so that no text of the server's can add keys to the query.
    void this.platform.router.push(`${MEMBER_SHOPS}?username=${encodeURIComponent(text(this.data.adDetail.linkman))}`);
  }
}
