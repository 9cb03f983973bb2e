// A form's rule set: each field's rules, tested in order; the first that fails gives the message.

export interface FieldRule {
  required?: boolean;
  /** The value must read as a number; tested only on a non-empty value. */
  numeric?: boolean;
  /** Tested only on a non-empty value: an empty field raises no pattern message. */
  pattern?: RegExp;
  message: string;
}

/** Reads as a number: blanks around it ignored, the empty text counting as one. */
export function readsAsNumber(value: string): boolean {
  const trimmed = value.trim();
  return trimmed === '' || Number.isFinite(Number(trimmed));
}

export type RuleSet<K extends string = string> = Record<K, FieldRule[]>;

export function fieldMessage(rules: FieldRule[], value: unknown): string {
  const textValue = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  for (const rule of rules) {
    if (rule.required && textValue.trim() === '') return rule.message;
    if (rule.numeric && !readsAsNumber(textValue)) return rule.message;
    if (rule.pattern && textValue !== '' && !rule.pattern.test(textValue)) return rule.message;
  }
  return '';
}

/** The first failing field and its message, or undefined when every field passes. */
export function firstFailure<K extends string>(rules: RuleSet<K>, values: Record<K, unknown>): { key: K; message: string } | undefined {
  for (const key of Object.keys(rules) as K[]) {
    const message = fieldMessage(rules[key], values[key]);
    if (message) return { key, message };
  }
  return undefined;
}

/** A form on screen: its values, the message shown under each field, and the toast for a failure. */
export interface CheckedForm<K extends string> {
  values: Record<K, unknown>;
  errors: Record<K, string>;
  toast(message: string): void;
}

/** One field changed or left: its message under it, and as a toast when it fails. */
export function checkFormField<K extends string>(rules: RuleSet<K>, key: K, form: CheckedForm<K>): void {
  const message = fieldMessage(rules[key], form.values[key]);
  form.errors[key] = message;
  if (message) form.toast(message);
}

/** Every field at once: each message under its field, the first as the one toast. False when any fails. */
export function checkFormFields<K extends string>(rules: RuleSet<K>, form: CheckedForm<K>): boolean {
  let first = '';
  for (const key of Object.keys(rules) as K[]) {
    const message = fieldMessage(rules[key], form.values[key]);
    form.errors[key] = message;
    if (message && !first) first = message;
  }
  if (first) form.toast(first);
  return first === '';
}
