import { isRecord, keyedValues, num, sameValue, text } from '../../model/protocol';
import type { PostSetup, ValidityOption } from '../../model/posting';

/** The housing family: its own posting rules article. */
export const HOUSING_FAMILY = 2;
/** The video family: fixed validity choices, a video grid and no contact rows. */
export const VIDEO_FAMILY = 84;

/** The validity of a form until the setup names a default. */
export const DEFAULT_ENDDATE = '15';

export const VIDEO_VALIDITY: readonly ValidityOption[] = [
  { name: '7天', value: '7', type: '0' },
  { name: '10天', value: '10', type: '0' },
  { name: '20天', value: '20', type: '1' },
  { name: '30天', value: '30', type: '0' },
];

export function parentIdOf(setup: PostSetup | undefined): number {
  return num(setup?.catinfo?.parentid, NaN);
}

/** The validity choices the form shows: the video family's fixed list, else the setup's. */
export function validityOptions(setup: PostSetup): ValidityOption[] {
  if (parentIdOf(setup) === VIDEO_FAMILY) return VIDEO_VALIDITY.map((option) => ({ ...option }));
  return keyedValues(setup.radiolist)
    .filter(isRecord)
    .map((option) => ({ name: text(option.name), value: text(option.value), type: text(option.type) }));
}

/** The default choice's days; `current` when no choice is marked "1". */
export function defaultValidity(options: readonly ValidityOption[], current: string): string {
  return options.find((option) => option.type === '1')?.value ?? current;
}

/** The first plan's days of a plans reply; '' when it holds none. */
export function firstPlanDays(reply: unknown): string {
  if (!isRecord(reply)) return '';
  const first = keyedValues(reply.data).find(isRecord);
  return first ? text(first.days) : '';
}

/** The help article with a category family's posting rules. */
export function rulesArticle(setup: PostSetup | undefined): number {
  const parent = parentIdOf(setup);
  if (parent === HOUSING_FAMILY) return 20;
  if (parent === VIDEO_FAMILY) return 21;
  return 18;
}

export function isVideoFamily(setup: PostSetup | undefined): boolean {
  return sameValue(setup?.catinfo?.parentid, VIDEO_FAMILY);
}
