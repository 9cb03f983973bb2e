/*
 * Runs the checks against a two-field form whose values, messages and toasts are plain objects the
 * tests can read. Field checks use the table last installed, while the submit checks install
 * afresh and may use a stricter table. The cases compare both the messages under the fields and
 * the toasts.
 */
import { describe, expect, it } from 'vitest';
import type { RuleSet } from '../../common/formRules';
import { FormChecks, type FormCheckOptions } from './FormChecks';

type Key = 'a' | 'b';

const RULES: RuleSet<Key> = { a: [{ required: true, message: 'A' }], b: [{ pattern: /^\d+$/, message: 'B' }] };

function form(options: Partial<FormCheckOptions<Key>> = {}) {
  // Both fields fail to begin with: a is required but empty, and b holds a non-digit. The message
  // 'old' reveals whether a check touched a field.
  const values: Record<Key, string> = { a: '', b: 'x' };
  const errors: Record<Key, string> = { a: 'old', b: 'old' };
  const toasts: string[] = [];
  const checks = new FormChecks<Key>({ toast: (message) => toasts.push(message) }, { values: () => values, errors, rules: () => RULES, ...options });
  return { values, errors, toasts, checks };
}

describe('a form\'s checks', () => {
  it('a field waits for the rules to be installed, then shows its message under it and as a toast', () => {
    const { checks, errors, toasts } = form();
    checks.field('b');
    expect([errors.b, toasts]).toEqual(['old', []]);
    checks.install();
    checks.field('b');
    expect([errors, toasts]).toEqual([{ a: 'old', b: 'B' }, ['B']]);
  });

  it('a field no rule covers is left alone', () => {
    const { checks, errors, toasts } = form({ rules: () => ({ a: RULES.a }) as RuleSet<Key>, installed: true });
    checks.field('b');
    expect([errors.b, toasts]).toEqual(['old', []]);
  });

  it.each<[string, 'all' | 'first', Record<Key, string>]>([
    ['the whole form: every message under its field', 'all', { a: 'A', b: 'B' }],
    ['the first failure: its message alone', 'first', { a: 'A', b: 'old' }],
  ])('before a submit, %s, the first as the one toast', (_case, check, shown) => {
    // No install beforehand: all() and first() install the rules themselves.
    const { checks, errors, toasts } = form();
    expect(checks[check]()).toBe(false);
    expect([errors, toasts]).toEqual([shown, ['A']]);
  });

  it('a form that passes says so and toasts nothing', () => {
    const { checks, values, toasts } = form();
    Object.assign(values, { a: 'x', b: '12' });
    expect([checks.all(), checks.first(), toasts]).toEqual([true, true, []]);
  });

  it('a submit may ask more than a change, and the rules follow what is shown', () => {
    let shown: RuleSet<Key> = { a: [], b: RULES.b };
    const { checks, values, errors } = form({ rules: () => shown, submitRules: () => ({ ...shown, a: RULES.a }), installed: true });
    values.b = '1';
    checks.field('a');
    // An empty rule list still covers the field, so the check passes and clears 'old'.
    expect(errors.a).toBe('');
    // The stricter submit table applies to this call only; later field checks use the plain rules.
    expect(checks.all()).toBe(false);
    expect(errors.a).toBe('A');
    shown = { a: [{ pattern: /^$/, message: 'C' }], b: [] };
    values.a = 'x';
    // The installed table is still the one with no rules for a. The new pattern, which 'x' fails,
    // counts only after install reads the table again.
    checks.field('a');
    expect(errors.a).toBe('');
    checks.install();
    checks.field('a');
    expect(errors.a).toBe('C');
  });

  it('clears every message', () => {
    const { checks, errors } = form();
    checks.clear();
    expect(errors).toEqual({ a: '', b: '' });
  });
});
