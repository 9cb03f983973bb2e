import { text } from '../model/protocol';

/** A flat record of text values: `type` names the action, the other keys are its parameters. */
export interface PageAction {
  type: string;
  [key: string]: string;
}

/** What a tapped element delivers: its data attributes. */
export interface TapEvent {
  currentTarget: {
    dataset?: Record<string, string | undefined>;
    attributes?: ArrayLike<{ name: string; value: string }>;
  };
}

export function isTapEvent(value: unknown): value is TapEvent {
  if (value === null || typeof value !== 'object') return false;
  const target = (value as { currentTarget?: unknown }).currentTarget;
  return target !== null && typeof target === 'object';
}

// The mark Vue puts on every element of a component with scoped styles ("data-v-1a2b3c4d"):
// not part of any action.
const SCOPE_ATTRIBUTE = /^data-v-[0-9a-f]{8}$/;
const SCOPE_KEY = /^v-?[0-9a-f]{8}$/i;

/**
 * The action carried by a tapped element: each attribute named data- followed by a key gives
 * that key, so "data-form-type" stays "form-type".
 */
export function actionFromTap(event: TapEvent): PageAction {
  const action: Record<string, string> = {};
  const { attributes, dataset } = event.currentTarget;
  if (attributes) {
    for (let i = 0; i < attributes.length; i += 1) {
      const { name, value } = attributes[i];
      if (name.startsWith('data-') && !SCOPE_ATTRIBUTE.test(name)) action[name.slice(5)] = value;
    }
  } else if (dataset) {
    for (const [key, value] of Object.entries(dataset)) {
      if (value !== undefined && !SCOPE_KEY.test(key)) action[key] = value;
    }
  }
  return { type: '', ...action };
}

/** An action built in code; every value becomes text. */
export function actionOf(values: Record<string, unknown>): PageAction {
  const action: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) action[key] = String(value);
  }
  return { type: '', ...action };
}

/** An action as the data attributes of the element that carries it (`v-bind` on a tapped element). */
export function actionAttributes(action: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(action).map(([key, value]) => [`data-${key}`, value]));
}

/** What a screen method called by the dispatcher or from code receives. */
export type ActionArgs = PageAction | Record<string, unknown>;

/** An argument as text; `fallback` only when the key is absent or undefined (any other non-text is ''). */
export function actionArg(args: ActionArgs, key: string, fallback: string): string {
  return key in args && args[key] !== undefined ? text(args[key]) : fallback;
}
