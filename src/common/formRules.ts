// A form's rule set: each field's rules, tested in order; the first that fails gives the message.

export interface FieldRule {
  required?: boolean;
  /** Tested only on a non-empty value: an empty field raises no pattern message. */
  pattern?: RegExp;
  message: string;
}

export type RuleSet<K extends string = string> = Record<K, FieldRule[]>;

export function fieldMessage(rules: FieldRule[], value: unknown): string {
  const textValue = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  for (const rule of rules) {
    if (rule.required && textValue.trim() === '') return rule.message;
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
