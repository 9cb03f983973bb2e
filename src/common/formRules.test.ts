/*
 * Checks the rules at three levels: the message for one value, the first failure in a rule set,
 * and a form whose messages and toasts are updated. Rules are tested in order, and an empty
 * message means the value passed.
 */
import { describe, expect, it } from 'vitest';
import { checkFormField, checkFormFields, fieldMessage, firstFailure, type CheckedForm, type RuleSet } from './formRules';

describe('form rules', () => {
  it.each([
    ['', '必填'],
    ['   ', '必填'],
    [undefined, '必填'],
    ['x', ''],
  ])('a required field holding %o gives "%s"', (value, expected) => {
    // Blanks alone count as empty, because the value is trimmed before the test.
    expect(fieldMessage([{ required: true, message: '必填' }], value)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['13800000000', ''],
    ['1380000000', '格式'],
  ])('a pattern rule on %o gives "%s" (empty raises nothing)', (value, expected) => {
    // The last number has ten digits where the pattern needs eleven; the empty text skips the
    // pattern.
    expect(fieldMessage([{ pattern: /^1[3-9]\d{9}$/, message: '格式' }], value)).toBe(expected);
  });

  it.each([
    ['', ''],
    [' 12 ', ''],
    ['12a', '数字'],
    ['1 2', '数字'],
  ])('a numeric rule on %o gives "%s" (empty raises nothing)', (value, expected) => {
    // Outer blanks are trimmed, but the one inside "1 2" stays and the text no longer reads as a
    // number.
    expect(fieldMessage([{ numeric: true, message: '数字' }], value)).toBe(expected);
  });

  it('names the first failing field in the rule set order', () => {
    const rules: RuleSet<'a' | 'b'> = { a: [{ required: true, message: 'A' }], b: [{ required: true, message: 'B' }] };
    expect(firstFailure(rules, { a: 'x', b: '' })).toEqual({ key: 'b', message: 'B' });
    // Both fields fail here, and `a` is reported because its key comes first in the rule set.
    expect(firstFailure(rules, { a: '', b: '' })).toEqual({ key: 'a', message: 'A' });
    expect(firstFailure(rules, { a: 'x', b: 'y' })).toBeUndefined();
  });

  describe('a form on screen', () => {
    const rules: RuleSet<'a' | 'b'> = { a: [{ required: true, message: 'A' }], b: [{ pattern: /^\d+$/, message: 'B' }] };
    function form(a: string, b: string): CheckedForm<'a' | 'b'> & { toasts: string[] } {
      const toasts: string[] = [];
      // The "old" messages tell a field that was checked and cleared from one that was left alone.
      return { values: { a, b }, errors: { a: 'old', b: 'old' }, toasts, toast: (message) => toasts.push(message) };
    }

    it('checks every field, shows each message under it and toasts only the first', () => {
      const failing = form('', 'x');
      expect(checkFormFields(rules, failing)).toBe(false);
      expect(failing.errors).toEqual({ a: 'A', b: 'B' });
      expect(failing.toasts).toEqual(['A']);

      const passing = form('x', '12');
      expect(checkFormFields(rules, passing)).toBe(true);
      expect(passing.errors).toEqual({ a: '', b: '' });
      expect(passing.toasts).toEqual([]);
    });

    it('checks one field alone: its message replaced, the others left, a toast only on failure', () => {
      const checked = form('', 'x');
      checkFormField(rules, 'b', checked);
      expect(checked.errors).toEqual({ a: 'old', b: 'B' });
      expect(checked.toasts).toEqual(['B']);
      checked.values.b = '7';
      checkFormField(rules, 'b', checked);
      expect(checked.errors.b).toBe('');
      // Still one toast: passing clears the message without adding another.
      expect(checked.toasts).toEqual(['B']);
    });
  });
});
