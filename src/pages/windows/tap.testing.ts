import type { TapEvent } from '../../common/pageAction';

/** A tap on an element carrying these attributes, as the browser delivers it to `navigateTo`. */
export function tapOn(attributes: Record<string, string>): TapEvent {
  return { currentTarget: { attributes: Object.entries(attributes).map(([name, value]) => ({ name, value })) } };
}
