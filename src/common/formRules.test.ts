import { describe, expect, it } from 'vitest';
import { fieldMessage, firstFailure, type RuleSet } from './formRules';

describe('form rules', () => {
  it.each([
    ['', '必填'],
    ['   ', '必填'],
    [undefined, '必填'],
    ['x', ''],
  ])('a required field holding %o gives "%s"', (value, expected) => {
    expect(fieldMessage([{ required: true, message: '必填' }], value)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['13800000000', ''],
    ['1380000000', '格式'],
  ])('a pattern rule on %o gives "%s" (empty raises nothing)', (value, expected) => {
    expect(fieldMessage([{ pattern: /^1[3-9]\d{9}$/, message: '格式' }], value)).toBe(expected);
  });

  it('names the first failing field in the rule set order', () => {
    const rules: RuleSet<'a' | 'b'> = { a: [{ required: true, message: 'A' }], b: [{ required: true, message: 'B' }] };
    expect(firstFailure(rules, { a: 'x', b: '' })).toEqual({ key: 'b', message: 'B' });
    expect(firstFailure(rules, { a: '', b: '' })).toEqual({ key: 'a', message: 'A' });
    expect(firstFailure(rules, { a: 'x', b: 'y' })).toBeUndefined();
  });
});
