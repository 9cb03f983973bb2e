import type { ServerReply } from './protocol';

/** One purchasable period; `label` is both shown and sent as the order's `time`. */
export interface LevelPeriod {
  label?: string;
  /** The price, as text. */
  money?: string | number;
  one_day_money?: string | number;
  /** A badge text; empty for none. */
  tag?: string;
  timetype?: string;
  value?: string | number;
  [key: string]: unknown;
}

/** One VIP level; flags are 1 / 0 (or empty), `zhekou` in percent (100 = none). */
export interface MemberLevel {
  id?: string | number;
  levelname?: string;
  shop?: string | number;
  taohong?: string | number;
  ref?: string | number;
  zhekou?: string | number;
  perday_maxpost?: string | number;
  [key: string]: unknown;
}

export interface LevelNotice {
  username?: string;
  title?: string;
  [key: string]: unknown;
}

/** The reply of "member.php?act=leveljl"; `levelsmoney` is carried and not read. */
export interface LevelOffer extends ServerReply {
  list?: LevelNotice[];
  newtimelist?: LevelPeriod[];
  levelslist?: MemberLevel[];
  levelsmoney?: unknown;
}
