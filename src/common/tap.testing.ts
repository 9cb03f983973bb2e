import type { TapEvent } from './pageAction';

/** A tap on an element carrying these attributes, as the browser delivers it to `navigateTo`. */
export function tapOn(attributes: Record<string, string>): TapEvent {
  return { currentTarget: { attributes: Object.entries(attributes).map(([name, value]) => ({ name, value })) } };
}

/** A tap on an element carrying these data attributes (`{ type: 'x' }` is `data-type="x"`). */
export function tapData(data: Record<string, string>): TapEvent {
  return tapOn(Object.fromEntries(Object.entries(data).map(([key, value]) => [`data-${key}`, value])));
}
