import { computed } from 'vue';
import { Page } from '../../common/Page';
import { isRecord, keyedValues, list, sameValue, text } from '../../model/protocol';
import { type Circle, type CircleCategory, type MemberShopsReply } from '../../model/circle';
import { askToOpenShop, circleNeedsShop } from './shopGate';
import { fetchMemberShops, hasShop, NO_SHOPS } from '../../services/MerchantGate';
import { fetchCircleTree } from '../../api/post';
import { CIRCLE_DETAIL } from '../../config/routes';

export interface CircleData {
  /** The top categories, kept from the first tree that had entries. */
  leftList: CircleCategory[];
  /** The chosen top category. */
  leftIndex: CircleCategory | undefined;
  mycorp: MemberShopsReply;
}

/** The circle tree: top categories on the left, the chosen one's circles on the right. */
export class CirclePage extends Page<CircleData> {
  /** The circles of the chosen top category, in order. */
  readonly circles = computed<Circle[]>(() => keyedValues<unknown>(this.data.leftIndex?.children).filter(isRecord));

  constructor() {
    super({ leftList: [], leftIndex: undefined, mycorp: NO_SHOPS });
  }

  override async onShow(): Promise<void> {
    const shops = this.platform.session.getToken() ? this.mycorpApi() : this.forgetShops();
    await Promise.all([shops, this.getType()]);
  }

  async mycorpApi(): Promise<void> {
    const shops = await fetchMemberShops();
    if (shops) this.data.mycorp = shops;
  }

  async getType(): Promise<void> {
    const result = await fetchCircleTree();
    if (!result.ok || this.data.leftList.length > 0) return;
    const entries = list<unknown>(isRecord(result.reply) ? result.reply.list : undefined).filter(isRecord) as CircleCategory[];
    if (entries.length === 0) return;
    this.data.leftList = entries;
    this.data.leftIndex = entries[0];
  }

  setLeft(category: CircleCategory): void {
    this.data.leftIndex = category;
  }

  isChosen(category: CircleCategory): boolean {
    return sameValue(category.catid, this.data.leftIndex?.catid);
  }

  async openDetail(circle: Circle): Promise<void> {
    if (circleNeedsShop(this.data.leftIndex?.catid) && !hasShop(this.data.mycorp)) {
      await askToOpenShop('该分类只有入驻商家可以发布！', '立即入驻');
      return;
    }
    await this.platform.router.push(`${CIRCLE_DETAIL}?catid=${encodeURIComponent(text(circle.id))}`);
  }

  picture(path: unknown): string {
    return this.platform.imageUrl.resolve(text(path));
  }

  /** Without a login there is no shop to count, whatever an earlier member had. */
  private async forgetShops(): Promise<void> {
    this.data.mycorp = NO_SHOPS;
  }
}
