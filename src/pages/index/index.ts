import { reactive } from 'vue';
import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { settings } from '../../config/settings';
import { sameValue, text } from '../../model/protocol';
import type { SiteInfo } from '../../model/siteInfo';
import { homeIndexBody } from '../../api/siteIndex';
import { loadSiteInfo, siteSettings, storedQuanxian } from '../../services/SiteInfoLoad';
import { navCells, navPagesOf, type NavCell } from './navPages';
import { readStored, StoredKey, writeStored } from '../../model/storedValues';

/** What the screen needs of a carousel it holds. */
export interface CarouselHandle {
  getAd(): unknown;
}

export interface IndexData {
  /** The screen's copy of the current area. */
  globalData: { icityid: string; icityname: string };
  /** The last index reply: icons in pages of 10, "最新" in front of the categories. */
  index: SiteInfo;
  quanxian: number;
}

function asCarousel(value: unknown): CarouselHandle | undefined {
  return value !== null && typeof value === 'object' && typeof (value as CarouselHandle).getAd === 'function' ? (value as CarouselHandle) : undefined;
}

/**
 * The home tab: records the referrer, pins the default area, loads and stores the site settings
 * and shows the two home ad places around the server's navigation icons.
 */
export class IndexPage extends Page<IndexData> {
  /** True until the first index request has ended, so the view can hold the icons' place. */
  readonly firstIndex = reactive({ pending: true });
  bannerSwiperRef: CarouselHandle | undefined;
  adSwiperRef: CarouselHandle | undefined;
  private shownBefore = false;

  constructor() {
    super({ globalData: { icityid: '', icityname: '' }, index: {}, quanxian: 1 });
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
    void this.init();
  }

  override onShow(): void {
    // The carousels exist from the first render on; the first show comes before it.
    if (this.shownBefore) this.reloadCarousels();
    this.shownBefore = true;
    const icityid = readStored(this.platform.store, StoredKey.icityid);
    if (text(icityid) !== '') {
      this.setFields({ 'globalData.icityid': text(icityid), 'globalData.icityname': text(readStored(this.platform.store, StoredKey.icityname)) });
    }
  }

  override async onPullDownRefresh(): Promise<void> {
    this.markCurrent();
    const loading = this.init();
    this.reloadCarousels();
    await loading;
  }

  /** Referrer, area pin and the index request: the work of every load and pull-down. */
  init(): Promise<void> {
    writeStored(this.platform.store, StoredKey.from, this.globalOption.from ?? '');
    this.pinArea();
    return this.indexApi();
  }

  /** The view hands over its carousels as they are made (and null as they go). */
  attachCarousel(which: 'banner' | 'list', component: unknown): void {
    if (which === 'banner') this.bannerSwiperRef = asCarousel(component);
    else this.adSwiperRef = asCarousel(component);
  }

  get navPages(): NavCell[][] {
    return navCells(this.data.index.nav_icon, (path) => this.platform.imageUrl.resolve(path));
  }

  private pinArea(): void {
    const { defaultAreaId, defaultAreaName } = settings;
    this.setFields({ 'globalData.icityid': defaultAreaId, 'globalData.icityname': defaultAreaName });
    writeStored(this.platform.store, StoredKey.icityid, defaultAreaId);
    writeStored(this.platform.store, StoredKey.icityname, defaultAreaName);
  }

  private reloadCarousels(): void {
    void this.bannerSwiperRef?.getAd();
    void this.adSwiperRef?.getAd();
  }

  async indexApi(): Promise<void> {
    const own = await loadSiteInfo({
      body: homeIndexBody(this.data.globalData.icityid, this.userInfo.username),
      showNotice: true,
      store: true,
      prepare: (reply) => ({ ...reply, nav_icon: navPagesOf(reply.nav_icon) }),
      received: (reply) => {
        this.data.index = reply;
      },
    });
    if (own) {
      this.data.quanxian = storedQuanxian();
      const webinfo = siteSettings(own);
      if (!this.data.globalData.icityname) this.setFields({ 'globalData.icityname': text(webinfo.cityname) });
      this.data.index = own;
      if (!this.data.globalData.icityid && sameValue(webinfo.changecity, 1)) this.navigateTo({ type: 'page', url: 'index/citylist' });
    }
    this.firstIndex.pending = false;
    // Also after a failed request, so the pull-down indicator never spins on.
    this.platform.pullRefresh.stop();
  }
}
