import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { isRecord, sameValue, text } from '../../model/protocol';
import { RECHARGE_KIND, TOP_PLACEMENT_KIND, type PaylistReply, type PayOrderRow } from '../../model/order';
import { hasLogin, passLoginGate } from '../../services/LoginGate';
import { PagedList } from '../../services/PagedList';
import { fetchPaylist } from '../../api/member';

export { EMPTY_PICTURE } from '../../config/pictures';

/** One order card as drawn: every value as received, with the items its kind shows. */
export interface PayOrderCard {
  key: string;
  /** " 支付成功 ", " 待支付 ", or '' for any other state. */
  badge: string;
  paid: boolean;
  orderid: string;
  type: string;
  dotype: string;
  sendtime: string;
  receivetime: string;
  /** null where the kind shows no duration (a balance recharge). */
  dotime: string | null;
  /** Only on a top placement. */
  infoid: string | null;
  endmoney: string;
}

export function payOrderCard(row: PayOrderRow, index: number): PayOrderCard {
  const type = text(row.type);
  const paid = sameValue(row.status, '1');
  return {
    key: `${index}-${text(row.orderid)}`,
    badge: paid ? ' 支付成功 ' : sameValue(row.status, '0') ? ' 待支付 ' : '',
    paid,
    orderid: text(row.orderid),
    type,
    dotype: text(row.dotype),
    sendtime: text(row.sendtime),
    receivetime: text(row.receivetime),
    dotime: type === RECHARGE_KIND ? null : text(row.dotime),
    infoid: type === TOP_PLACEMENT_KIND ? text(row.infoid) : null,
    endmoney: text(row.endmoney),
  };
}

export interface PaylistData {
  /** Until a reply is shown the list counts as empty, so the empty notice shows from the start. */
  globalData: { answered: boolean };
}

/** The member's payment orders, ten a page, later pages appended at the bottom. */
export class PaylistPage extends Page<PaylistData> {
  readonly orders = new PagedList<PayOrderRow, PaylistReply>({
    pageKey: 'pageNum',
    sizeKey: 'pageSize',
    size: 10,
    send: (body) => fetchPaylist(body),
  });

  constructor() {
    super({ globalData: { answered: false } });
  }

  /** The next page to request. */
  get paylistNum(): number {
    return this.orders.state.page;
  }

  /** The last reply with every row gathered so far; an empty list before the first one. */
  get paylist(): PaylistReply {
    return this.data.globalData.answered ? this.orders.state.reply : { code: 0, list: [] };
  }

  get cards(): PayOrderCard[] {
    return this.orders.rows.filter(isRecord).map((row, index) => payOrderCard(row as PayOrderRow, index));
  }

  /** A first page without `list` shows neither cards nor the empty notice. */
  get showEmpty(): boolean {
    const rows = this.paylist.list;
    return Array.isArray(rows) && rows.length === 0;
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
  }

  /** Page 1 afresh on every show, dropping the later pages shown. */
  override async onShow(): Promise<void> {
    this.markCurrent();
    if (!passLoginGate(this)) return;
    await this.paylistApi(true);
  }

  override async onReachBottom(): Promise<void> {
    // Without a token the screen sends nothing at all.
    if (!hasLogin()) return;
    await this.paylistApi(false);
  }

  async paylistApi(fromStart: boolean): Promise<void> {
    const result = await this.orders.load({ refresh: fromStart, body: { username: this.userInfo.username } });
    if (result.outcome === 'shown') this.data.globalData.answered = true;
  }
}
