/*
 * Shows one circle's feed and decides whether its visitor may write a post there. The circle id in
 * globalOption.catid ties the steps together: onLoad takes it from the query, requestBody sends
 * it, a reply may replace it, and sendPost checks it and passes it on. The member's shops are
 * fetched during load and read later by sendPost.
 */
import type { Query } from '../../common/query';
import { isRecord, text } from '../../model/protocol';
import type { MemberShopsReply } from '../../model/circle';
import type { ListingResult } from '../../model/listing';
import { storedUsername } from '../../services/SessionLogin';
import { CircleFeedPage } from './circleFeed';
import { askToOpenShop, postingNeedsShop } from './shopGate';
import { fetchMemberShops, hasShop, NO_SHOPS } from '../../services/MerchantGate';
import { CIRCLE_MEMBER, POST_FORM } from '../../config/routes';

export interface CircleDetailExtra {
  mycorp: MemberShopsReply;
}

/** One circle's feed: its header, its posts, and the button to write one. */
export class CircleDetailPage extends CircleFeedPage<CircleDetailExtra> {
  constructor() {
    // A visitor, or a member whose shops could not be fetched, keeps this value and counts as
    // having no shop.
    super({ mycorp: NO_SHOPS });
  }

  override async onLoad(query: Query): Promise<void> {
    // Set before the await, so a show that comes while the shops are still on their way already
    // has its circle.
    this.globalOption = { catid: this.decodeQuery({ ...query }).catid ?? '' };
    if (storedUsername()) await this.mycorpApi();
  }

  async mycorpApi(): Promise<void> {
    const shops = await fetchMemberShops();
    if (shops) this.data.mycorp = shops;
  }

  protected requestBody(): Record<string, unknown> {
    return this.circleBody(text(this.globalOption.catid));
  }

  /** The listed category is the circle from then on. */
  protected override onFeedReply(reply: ListingResult): void {
    // A reply without a category gives '' and leaves the circle alone; one naming '302' on a page
    // opened as '301' moves later requests and new posts to '302'.
    const catid = isRecord(reply.catinfo) ? text(reply.catinfo.catid) : '';
    if (catid) this.globalOption.catid = catid;
  }

  header(): { ico: string; catname: string; num: string } {
    const reply = this.data.infolist;
    const catinfo = isRecord(reply.catinfo) ? reply.catinfo : {};
    const ico = text(catinfo.ico);
    // An empty icon stays '' and is not resolved into an image address.
    return { ico: ico ? this.platform.imageUrl.resolve(ico) : '', catname: text(catinfo.catname), num: text(reply.num) };
  }

  async openUser(userid: unknown): Promise<void> {
    await this.platform.router.push(`${CIRCLE_MEMBER}?fabuid=${encodeURIComponent(text(userid))}`);
  }

  async sendPost(): Promise<void> {
    const circle = text(this.globalOption.catid);
    // Both conditions must hold: circle '385' without a shop asks, '385' with a shop or '371'
    // without one goes straight to the form.
    if (postingNeedsShop(circle) && !hasShop(this.data.mycorp)) {
      await askToOpenShop('该专区仅限店主发布帖子！', '我要开店');
      return;
    }
    await this.platform.router.push(`${POST_FORM}?posttype=2&catid=${encodeURIComponent(circle)}`);
  }
}
