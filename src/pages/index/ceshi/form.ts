import type { Choice } from '../../../components/choiceList';

// The housing filter of the test screen: its fields, their choices and its (empty) rule set.

export const PRICE_BRACKETS: readonly Choice[] = [
  { value: '-1', label: '不限' },
  { value: '2', label: '50万以下' },
  { value: '3', label: '50-80万' },
  { value: '4', label: '80-100万' },
  { value: '5', label: '100-150万' },
  { value: '6', label: '150-200万' },
  { value: '7', label: '200-300万' },
  { value: '8', label: '300万以上' },
];

export const ROOM_CHOICES: readonly Choice[] = [
  { value: '1', label: '一室' },
  { value: '2', label: '二室' },
  { value: '3', label: '三室' },
  { value: '4', label: '四室' },
  { value: '5', label: '五室' },
  { value: '6', label: '五室以上' },
];

export const BATHROOM_CHOICES: readonly Choice[] = [
  { value: '1', label: '一卫' },
  { value: '2', label: '二卫' },
  { value: '3', label: '三卫' },
  { value: '4', label: '四卫' },
  { value: '5', label: '五卫' },
  { value: '6', label: '五卫以上' },
];

export const SORT_CHOICES: readonly Choice[] = [
  { value: '1', label: '综合排序' },
  { value: '2', label: '总价从低至高' },
  { value: '3', label: '总价从高至低' },
  { value: '4', label: '单价从低至高' },
  { value: '5', label: '单价从高至低' },
];

export interface CeshiFilter {
  /** Lowest and highest price, in units of 10,000. */
  start: string;
  end: string;
  /** Price bracket; '' while none is chosen. */
  ucheckbox2: string;
  /** The two "居室" grids, each with its own choices. */
  ucheckbox: string[];
  ucheckbox3: string[];
  /** "卫生间". */
  ucheckbox1: string[];
  sortby: string;
}

export type ChoiceField = 'ucheckbox2' | 'ucheckbox' | 'ucheckbox3' | 'ucheckbox1';
export type TextField = 'start' | 'end' | 'sortby';

export function emptyFilter(): CeshiFilter {
  return { start: '', end: '', ucheckbox2: '', ucheckbox: [], ucheckbox3: [], ucheckbox1: [], sortby: '1' };
}

/** A copy that shares no list with `filter`. */
export function copyFilter(filter: CeshiFilter): CeshiFilter {
  return {
    ...filter,
    ucheckbox: [...filter.ucheckbox],
    ucheckbox3: [...filter.ucheckbox3],
    ucheckbox1: [...filter.ucheckbox1],
  };
}

export interface FieldRule {
  required: boolean;
  message: string;
}

export type FilterRules = Partial<Record<keyof CeshiFilter, FieldRule[]>>;

/** The message of the first rule the filter breaks, or undefined when it passes. */
export function validateFilter(rules: FilterRules, filter: CeshiFilter): string | undefined {
  for (const [field, fieldRules] of Object.entries(rules) as [keyof CeshiFilter, FieldRule[]][]) {
    const value = filter[field];
    const values = Array.isArray(value) ? value : [value];
    for (const rule of fieldRules) {
      if (rule.required && values.every((entry) => entry.trim() === '')) return rule.message;
    }
  }
  return undefined;
}
