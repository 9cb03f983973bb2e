import { computed } from 'vue';
import { Page } from '../../common/Page';
import type { PageAction } from '../../common/pageAction';
import type { Query } from '../../common/query';
import { commentListOf, imagePathsOf, listingOf, type Comment, type ListingDetail } from '../../model/listingDetail';
import type { PosterInfo } from '../../model/poster';
import { codeOf, isRecord, msgOf, num, ResultCode, text } from '../../model/protocol';
import type { SiteInfo } from '../../model/siteInfo';
import { recordBrowse } from '../../services/BrowseHistory';
import { postComment } from '../../services/CommentPost';
import { revealContact, type ContactType } from '../../services/ContactReveal';
import { toggleFavourite } from '../../services/FavouriteToggle';
import { openMapPoint } from '../../common/MapOpen';
import { listingShareCard, raiseShare, type ShareCard } from '../../services/PageShare';
import { openPaidEntry, paidEntry } from '../../services/PaidFeatureGate';
import { buildPosterInfo, storePosterInfo } from '../../services/PosterInfo';
import { loadSiteInfo, siteSettings, storedQuanxian, storedSiteInfo } from '../../services/SiteInfoLoad';
import { managementEntries, type ManagementEntry } from './info/layout';
import { detailView, type DetailView } from './info/view';
import { applyToListing, deleteListing } from '../../api/member';
import { fetchListingDetail } from '../../api/view';
import { areaIndexBody } from '../../api/siteIndex';
import { HOME, POSTER, TOP_PLACEMENT } from '../../config/routes';
import { SubmitOnce } from '../../services/form/SubmitOnce';

/** The screen's own working state. */
export interface InfoGlobalData {
  /** The site settings bundle in use. */
  allinfo: SiteInfo | null;
  /** The paid-entry permission the screen took; 1 until the load sets it. */
  quanxian: number;
  haibaoinfo: PosterInfo | null;
  /** The first three comments of the last reply. */
  comment_new_list: Comment[];
}

export interface InfoData {
  /** The last detail reply; nothing is drawn while it is null. */
  info: ListingDetail | null;
  /** The comment being written. */
  content: string;
  /** The management password of a listing posted without an account. */
  delpassword: string;
  name: string;
  phone: string;
  content_toudi: string;
  swiperIndex: number;
  /** The comment sheet of the video layout is open. */
  ratingShow: boolean;
  modal: string;
  modal1: string;
  modal3: string;
  toudi: string;
  /** The screen is on top; the video plays only then. */
  shown: boolean;
  globalData: InfoGlobalData;
}

/** The text fields a view binds. */
export type InfoInput = 'content' | 'delpassword' | 'name' | 'phone' | 'content_toudi';

/** An argument key, or the screen's own value when the argument lacks it. */
function arg(args: PageAction | Record<string, unknown>, key: string, fallback: string): string {
  const value = (args as Record<string, unknown>)[key];
  return value === undefined || value === null ? fallback : text(value);
}

/** The listing detail ("pages/index/info?id="). */
export class InfoPage extends Page<InfoData> {
  /** One favourite or comment request per listing at a time. */
  private readonly requests = new SubmitOnce();
  /** What the views draw, recomputed when a reply arrives or the favourite turns. */
  readonly view = computed<DetailView>(() => detailView(this.data.info, (path) => this.platform.imageUrl.resolve(path)));

  constructor() {
    super({
      info: null,
      content: '',
      delpassword: '',
      name: '',
      phone: '',
      content_toudi: '',
      swiperIndex: 0,
      ratingShow: false,
      modal: '',
      modal1: '',
      modal3: '',
      toudi: '',
      shown: false,
      globalData: { allinfo: null, quanxian: 1, haibaoinfo: null, comment_new_list: [] },
    });
  }

  override async onLoad(query: Query): Promise<void> {
    this.globalOption = this.decodeQuery({ ...query });
    this.markCurrent();
    await this.init();
  }

  override onShow(): void {
    this.markCurrent();
    this.data.shown = true;
  }

  override onHide(): void {
    this.data.shown = false;
  }

  override onUnload(): void {
    this.data.shown = false;
  }

  /** The stored settings when there are any, else the settings call; then the listing. */
  async init(): Promise<void> {
    const stored = storedSiteInfo();
    if (stored) {
      this.data.globalData.allinfo = stored;
      this.data.globalData.quanxian = storedQuanxian();
    } else {
      await this.indexApi();
    }
    await this.infoApi();
  }

  async indexApi(args: PageAction | Record<string, unknown> = {}): Promise<void> {
    const bundle = await loadSiteInfo({ body: areaIndexBody(arg(args, 'area', '')), store: true });
    if (!bundle) return;
    this.data.globalData.allinfo = bundle;
    this.data.globalData.quanxian = storedQuanxian();
  }

  /** The query's listing id. */
  get listingId(): string {
    return text(this.globalOption.id);
  }

  async infoApi(args: PageAction | Record<string, unknown> = {}): Promise<void> {
    const result = await fetchListingDetail({
      id: arg(args, 'id', this.listingId),
      username: arg(args, 'username', this.userInfo.username),
    });
    if (!result.ok || !isRecord(result.reply)) return;
    const detail = result.reply;
    this.data.info = detail;
    recordBrowse(detail.info);
    const comments = commentListOf(detail);
    if (comments) this.data.globalData.comment_new_list = comments.slice(0, 3);
    const poster = buildPosterInfo(detail, siteSettings(this.data.globalData.allinfo ?? undefined));
    this.data.globalData.haibaoinfo = poster;
    storePosterInfo(poster);
  }

  async shoucangApi(args: PageAction | Record<string, unknown> = {}): Promise<void> {
    const state = await toggleFavourite(
      this.requests,
      { username: arg(args, 'username', this.userInfo.username), infoid: arg(args, 'infoid', this.listingId) },
      { toast: true },
    );
    const listing = listingOf(this.data.info);
    if (state !== undefined && listing) listing.ifshoucang = state;
  }

  async addcommentApi(args: PageAction | Record<string, unknown> = {}): Promise<void> {
    const accepted = await postComment(this.requests, {
      username: arg(args, 'username', this.userInfo.username),
      infoid: arg(args, 'infoid', this.listingId),
      content: arg(args, 'content', this.data.content),
    });
    if (!accepted) return;
    this.data.content = '';
    await this.infoApi();
  }

  async contactApi(args: PageAction | Record<string, unknown> = {}): Promise<void> {
    const typeid = arg(args, 'typeid', '');
    if (typeid !== '1' && typeid !== '2') return;
    await revealContact(this, {
      username: arg(args, 'username', this.userInfo.username),
      id: arg(args, 'id', this.listingId),
      typeid: typeid as ContactType,
    });
  }

  /** Deletes a listing posted without an account by its management password. */
  async delinfoApi(args: PageAction | Record<string, unknown> = {}): Promise<void> {
    const result = await deleteListing({
      id: arg(args, 'id', text(listingOf(this.data.info)?.id)),
      username: arg(args, 'username', this.userInfo.username || '0'),
      password: arg(args, 'password', this.data.delpassword),
    });
    if (!result.ok) return;
    const msg = msgOf(result.reply);
    if (msg !== '') this.toast(msg);
    if (codeOf(result.reply) === ResultCode.Ok) await this.platform.router.showTab(HOME);
  }

  /** A job application on the listing. */
  async add_toudiApi(args: PageAction | Record<string, unknown> = {}): Promise<void> {
    const result = await applyToListing({
      username: arg(args, 'username', this.userInfo.username),
      infoid: arg(args, 'infoid', this.listingId),
      content: arg(args, 'content', this.data.content_toudi),
      name: arg(args, 'name', this.data.name),
      phone: arg(args, 'phone', this.data.phone),
    });
    if (!result.ok) return;
    const msg = msgOf(result.reply);
    if (codeOf(result.reply) !== ResultCode.Ok) {
      if (msg !== '') this.toast(msg);
      return;
    }
    this.data.toudi = '';
    if (msg !== '') this.toast(msg);
    this.data.content_toudi = '';
    await this.infoApi();
  }

  tomapFunction(): void {
    const listing = listingOf(this.data.info);
    openMapPoint(listing?.lat, listing?.lng, listing?.address, listing?.address);
  }

  previewImageFunction(args: PageAction | Record<string, unknown> = {}): void {
    const urls = imagePathsOf(this.data.info).map((path) => this.platform.imageUrl.resolve(path));
    if (urls.length === 0) return;
    const index = Math.trunc(num((args as Record<string, unknown>).index, 0));
    this.platform.imagePreview.show(urls, index >= 0 && index < urls.length ? index : 0);
  }

  sethaibaoFunction(): void {
    void this.platform.router.open(POSTER);
  }

  backFunction(): void {
    void this.platform.router.back();
  }

  /** " 置顶推广 ": the top-placement purchase, or the customer-service dialog. */
  topFunction(): void {
    const listing = listingOf(this.data.info);
    openPaidEntry(this, TOP_PLACEMENT, { id: text(listing?.id), title: text(listing?.title) });
  }

  /** The entries under " 推广管理 " of the share and management sheet. */
  managementEntries(): ManagementEntry[] {
    return managementEntries(paidEntry(), this.data.info);
  }

  /** The sheet's " 微信好友 ": the host's share request, answered with the listing's card. */
  shareFunction(): void {
    raiseShare(this.onShareAppMessage());
  }

  onShareAppMessage(): ShareCard {
    return listingShareCard(listingOf(this.data.info), this.listingId);
  }

  onShareTimeline(): ShareCard {
    return this.onShareAppMessage();
  }

  changeInput(field: InfoInput, value: string): void {
    this.data[field] = value;
  }

  changeSwiper(index: number): void {
    this.data.swiperIndex = index;
  }

  /** The comment sheet of the video layout. */
  openComments(): void {
    this.data.ratingShow = true;
  }

  closeComments(): void {
    this.data.ratingShow = false;
  }
}
