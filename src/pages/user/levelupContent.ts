import { num, text } from '../../model/protocol';
import type { LevelOffer, MemberLevel } from '../../model/level';

/** Shown until the first offer arrives, and kept when it never does. */
export function placeholderOffer(): LevelOffer {
  return {
    code: 200,
    list: Array.from({ length: 20 }, () => ({ username: '', title: '会员***刚刚开通了VIP会员' })),
    newtimelist: [
      { label: '半年', money: '58', one_day_money: 0.3, tag: '最多人买', timetype: 'halfyear', value: 180 },
      { label: '一年', money: '88', one_day_money: 0.2, tag: '最划算', timetype: 'year', value: 365 },
    ],
    levelslist: [
      { id: '2', levelname: 'VIP会员', shop: 1, taohong: 1, ref: 1, zhekou: 80, perday_maxpost: 3 },
      { id: '11', levelname: '超级VIP', shop: 1, taohong: 1, ref: 1, zhekou: 70, perday_maxpost: 10 },
    ],
  };
}

/** A rights cell: a check, a cross, a text, or nothing when the value matches no case. */
export type RightCell = { kind: 'check' } | { kind: 'cross' } | { kind: 'text'; value: string } | { kind: 'none' };

export interface RightRow {
  label: string;
  ordinary: RightCell;
  chosen: RightCell;
}

const CHECK: RightCell = { kind: 'check' };
const CROSS: RightCell = { kind: 'cross' };
const NONE: RightCell = { kind: 'none' };

/** 1 a check, 0 or empty a cross; anything else nothing. */
function flag(value: unknown): RightCell {
  if (value === undefined || value === null || text(value).trim() === '') return CROSS;
  const number = num(value, Number.NaN);
  if (number === 1) return CHECK;
  if (number === 0) return CROSS;
  return NONE;
}

function discount(value: unknown): RightCell {
  const zhekou = num(value, Number.NaN);
  if (zhekou === 100) return { kind: 'text', value: ' 无折扣 ' };
  // 0 or less is no price anyone pays; shown as nothing rather than as "0 折".
  if (zhekou > 0 && zhekou < 100) return { kind: 'text', value: `${String(Math.round(zhekou * 100) / 1000)} 折 ` };
  return NONE;
}

function perDay(value: unknown): RightCell {
  const count = num(value, Number.NaN);
  return Number.isFinite(count) ? { kind: 'text', value: `${String(count)}条/天 ` } : NONE;
}

/** The rights table: the ordinary member beside the level shown (no level: every cell empty). */
export function rightRows(level: MemberLevel | undefined): RightRow[] {
  const of = (cell: (l: MemberLevel) => RightCell): RightCell => (level ? cell(level) : NONE);
  return [
    { label: ' 开通商铺权限 ', ordinary: CROSS, chosen: of((l) => flag(l.shop)) },
    { label: ' 信息优先展示 ', ordinary: CROSS, chosen: of(() => CHECK) },
    { label: ' 信息套红权限 ', ordinary: CROSS, chosen: of((l) => flag(l.taohong)) },
    { label: ' 信息刷新权限 ', ordinary: CROSS, chosen: of((l) => flag(l.ref)) },
    { label: ' 付费项目折扣 ', ordinary: CROSS, chosen: of((l) => discount(l.zhekou)) },
    { label: ' 日发布信息数 ', ordinary: { kind: 'text', value: ' 1条/天 ' }, chosen: of((l) => perDay(l.perday_maxpost)) },
  ];
}
