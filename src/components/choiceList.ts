/** One selectable item of a choice grid. */
export interface Choice {
  value: string;
  label: string;
}

/** A radio-mode grid holds one value ('' when none), a checkbox-mode grid a list of values. */
export type ChoiceValue = string | string[];

export function isChosen(current: ChoiceValue, value: string): boolean {
  return Array.isArray(current) ? current.includes(value) : current === value;
}

/** The grid's value after a tap on `value`; a new list, never the old one changed. */
export function pickChoice(current: string, value: string): string;
export function pickChoice(current: string[], value: string): string[];
export function pickChoice(current: ChoiceValue, value: string): ChoiceValue;
export function pickChoice(current: ChoiceValue, value: string): ChoiceValue {
  if (!Array.isArray(current)) return value;
  return current.includes(value) ? current.filter((chosen) => chosen !== value) : [...current, value];
}
