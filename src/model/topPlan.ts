import { isRecord, keyedValues, text, type ServerReply } from './protocol';

/** The placement kinds: 1 the home page with the category, 2 the category only. */
export type TopKind = 1 | 2;

/** One top-placement plan; every value is text. */
export interface TopPlan {
  id: string;
  /** The kind as text ("1" or "2"). */
  type: string;
  typename: string;
  /** The duration in days; identifies the plan among those of one kind. */
  days: string;
  daysname: string;
  listorder: string;
  /** In yuan, before the member discount. */
  price: string;
  /** The whole label of the plan. */
  topname: string;
}

/** The plans of one kind, in the server's order. */
export interface TopPlansReply extends ServerReply {
  data: TopPlan[];
}

function categoryPlan(id: string, days: string, daysname: string, listorder: string, price: string): TopPlan {
  return { id, type: '2', typename: '分类置顶', days, daysname, listorder, price, topname: `分类置顶 - ${daysname} - ${price}元` };
}

/** Shown until the server's plans arrive. */
export function defaultTopPlans(): TopPlansReply {
  return {
    code: 200,
    data: [
      categoryPlan('12', '7', '7天', '21', '5'),
      categoryPlan('13', '15', '15天', '22', '10'),
      categoryPlan('14', '30', '包月', '23', '15'),
      categoryPlan('15', '90', '90天', '24', '30'),
    ],
  };
}

/**
 * The plans of a plans reply as text records in the server's order; undefined when it holds
 * no plan with a duration, since the first plan is chosen at once.
 */
export function readTopPlans(reply: unknown): TopPlansReply | undefined {
  if (!isRecord(reply)) return undefined;
  const data = keyedValues(reply.data)
    .filter(isRecord)
    .map(
      (row): TopPlan => ({
        id: text(row.id),
        type: text(row.type),
        typename: text(row.typename),
        days: text(row.days),
        daysname: text(row.daysname),
        listorder: text(row.listorder),
        price: text(row.price),
        topname: text(row.topname),
      }),
    );
  if (data[0]?.days === undefined || data[0].days === '') return undefined;
  return { ...reply, data };
}
