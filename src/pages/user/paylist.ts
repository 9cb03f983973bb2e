import { isRecord, sameValue, text } from '../../model/protocol';
import { RECHARGE_KIND, TOP_PLACEMENT_KIND, type PaylistReply, type PayOrderRow } from '../../model/order';
import { hasLogin } from '../../services/LoginGate';
import { OwnListScreen } from '../../services/OwnListScreen';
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

/** The member's payment orders, ten a page, later pages appended at the bottom. */
export class PaylistPage extends OwnListScreen<Record<string, never>, PayOrderRow, PaylistReply> {
  override readonly paged = new PagedList<PayOrderRow, PaylistReply>({
    pageKey: 'pageNum',
    sizeKey: 'pageSize',
    size: 10,
    send: (body) => fetchPaylist(body),
  });

  constructor() {
    super({});
  }

  /** The orders' list (one name with the other own lists). */
  get orders(): PagedList<PayOrderRow, PaylistReply> {
    return this.paged;
  }

  /** The next page to request. */
  get paylistNum(): number {
    return this.paged.state.page;
  }

  /** The last reply with every row gathered so far; an empty list before the first one. */
  get paylist(): PaylistReply {
    return this.shownReply({ code: 0, list: [] });
  }

  get cards(): PayOrderCard[] {
    return this.paged.rows.filter(isRecord).map((row, index) => payOrderCard(row as PayOrderRow, index));
  }

  /** Page 1 afresh on every show, dropping the later pages shown. */
  protected override showList(): Promise<void> {
    return this.paylistApi(true);
  }

  override async onReachBottom(): Promise<void> {
    // Without a token the screen sends nothing at all.
    if (!hasLogin()) return;
    await this.paylistApi(false);
  }

  async paylistApi(fromStart: boolean): Promise<void> {
    await this.paged.load({ refresh: fromStart, body: { username: this.userInfo.username } });
  }
}
