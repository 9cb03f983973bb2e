import { reactive } from 'vue';
import { usePlatform } from '../../platform';
import { adDetailUrl } from './adSlots';
import { opensDetail, orderSlots, unixNow, type AdSlot } from '../../model/adSlot';
import { adListBody, fetchAdSlots } from '../../api/ads';


/** Where the slots come from: an ad place or a shop category (the other one is empty). */
export interface AdSource {
  placeid: string;
  catid: string;
}

export interface AdSwiperState {
  /** The shown slots, filtered and sorted. */
  list: AdSlot[];
  /** The clock in whole Unix seconds, read once at creation. */
  nowDate: number;
  /** True until the first reply that carries `list`. */
  loading: boolean;
}

/**
 * The carousel's state and actions, apart from its view. Fetches are not serialised: each reply
 * that carries `list` replaces the shown slots, so the last to arrive stands.
 */
export class AdSwiperModel {
  readonly state: AdSwiperState;

  constructor(private readonly source: () => AdSource, now: number = Date.now()) {
    this.state = reactive({ list: [], nowDate: unixNow(now), loading: true });
  }

  async getAd(): Promise<void> {
    const { placeid, catid } = this.source();
    const result = await fetchAdSlots(adListBody(placeid, catid));
    if (!result.ok || !Array.isArray(result.reply.list)) return;
    this.state.list = orderSlots(result.reply.list);
    this.state.loading = false;
  }

  /** A tap on the slot at `index` of the shown list. */
  lookDetail(slot: AdSlot, index: number): void {
    if (!opensDetail(slot, this.state.nowDate)) return;
    const { placeid, catid } = this.source();
    void usePlatform().router.push(adDetailUrl(index, placeid, catid));
  }
}
